// The room history: `get_history.php` asks the paired player for the songs sung in the room.
import { pairingPin } from './command.ts';
import { refusalMessage, replyList } from './reply.ts';
import { postToPlayer } from './transport.ts';
import { app } from './services.ts';

export interface RoomHistoryEntry {
  s: string;
  r: string;
  t: string;
  ts: string;
  a: string;
  as: string;
  l: string;
}

export type RoomHistoryOutcome =
  { kind: 'success'; history: RoomHistoryEntry[] } | { kind: 'refusal'; message: string | null } | { kind: 'failure' };

function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/**
 * The room history in the order the player sends it. While no player has accepted a pairing nothing is
 * sent (a failure). A refusal carries the message the command senders show for its code.
 */
export async function requestRoomHistory(): Promise<RoomHistoryOutcome> {
  if (!app.isConnected) return { kind: 'failure' };
  const outcome = await postToPlayer(app.playerUrl, 'get_history.php', { pin: pairingPin(), action: 'gethistory' });
  if (outcome.kind === 'failure') return outcome;
  if (outcome.kind === 'refusal') return { kind: 'refusal', message: refusalMessage(outcome.reply) };
  const history = replyList(outcome.reply, 'history').map((item) => {
    const e = (typeof item === 'object' && item !== null ? item : {}) as Record<string, unknown>;
    return { s: text(e.s), r: text(e.r), t: text(e.t), ts: text(e.ts), a: text(e.a), as: text(e.as), l: text(e.l) };
  });
  return { kind: 'success', history };
}
