// Reading the player's replies: the success test, the refusal codes and the messages they show. The fields
// themselves are read with the app's reply readers (frame/replyFields).
import { isSuccessReply, replyField } from '../frame/replyFields';

export const MSG_INVALID_REQUEST = 'Invalid Request';
export const MSG_DB_ERROR = 'Cannot connect! Something wrong with the player.';

/** A reply succeeds when its `result` is true, the number 1 or the text "1"; anything else is a refusal. */
export const isPlayerSuccess: (reply: unknown) => boolean = isSuccessReply;

/** The refusal code as a number (1, 2, 3 ...), accepting a number or its decimal text; null when none. */
export function refusalCode(reply: unknown): number | null {
  const code = replyField(reply, 'errorno');
  if (typeof code === 'number' && Number.isInteger(code)) return code;
  if (typeof code === 'string' && /^[0-9]+$/.test(code)) return Number(code);
  return null;
}

/** The message the command senders show for a refusal; null for 1, other codes and none. */
export function refusalMessage(reply: unknown): string | null {
  const code = refusalCode(reply);
  if (code === 2) return MSG_INVALID_REQUEST;
  if (code === 3) return MSG_DB_ERROR;
  return null;
}

/** Whether the player's `yt_authn` value offers its video-search page. */
export function isYouTubeValueOn(value: unknown): boolean {
  if (value === true) return true;
  if (typeof value === 'number') return value !== 0 && !Number.isNaN(value);
  if (typeof value === 'string') return value !== '';
  return false;
}
