// The room history: `get_history.php` asks the paired player for the songs sung in the room.
import { pairingPin } from './command';
import { recordOf, replyList, textOf } from '../frame/replyFields';
import { refusalMessage } from './reply';
import { postToPlayer } from './transport';
import { app } from '../frame/state';
import type { SongRecord } from '../data/songRecord';

/** One song of the room's history as the player reports it: a song record without its date. */
export type RoomHistoryEntry = Omit<SongRecord, 'd'>;

export type RoomHistoryOutcome =
  { kind: 'success'; history: RoomHistoryEntry[] } | { kind: 'refusal'; message: string | null } | { kind: 'failure' };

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
    const e = recordOf(item);
    return {
      s: textOf(e.s),
      r: textOf(e.r),
      t: textOf(e.t),
      ts: textOf(e.ts),
      a: textOf(e.a),
      as: textOf(e.as),
      l: textOf(e.l),
    };
  });
  return { kind: 'success', history };
}
