// The Queue screen's requests to the paired player, and the read of the queue that the tap first opening
// the screen begins while the screen's code comes.
import { app } from '../frame/state';
import { onAppReset } from '../frame/appReset';
import { HTTP_PLAYER_CONFIG, HTTP_PLAYER_CONFIG_QUEUE } from '../frame/constants';
import { replyList } from '../frame/replyFields';
import { pairingPin } from './command';
import { readQueue, type QueueEntry } from './queueRows';
import { postToPlayer, type PlayerOutcome } from './transport';

export type QueueRead = { kind: 'success'; queue: QueueEntry[] } | { kind: 'refusal' } | { kind: 'failure' };

/**
 * Posts one request of the Queue screen to the paired player. While no player has accepted a pairing
 * nothing is sent, so the pin never reaches an address that a failed pairing left behind.
 */
export function toPlayer(endpoint: string, body: unknown, config: typeof HTTP_PLAYER_CONFIG): Promise<PlayerOutcome> {
  if (!app.isConnected) return Promise.resolve({ kind: 'failure' });
  return postToPlayer(app.playerUrl, endpoint, body, config);
}

/** Reads the player's queue: the entries of a success, or what the request came to. */
export async function readPlayerQueue(): Promise<QueueRead> {
  const outcome = await toPlayer('get_queue.php', { pin: pairingPin(), action: 'getqueue' }, HTTP_PLAYER_CONFIG_QUEUE);
  if (outcome.kind !== 'success') return { kind: outcome.kind };
  return { kind: 'success', queue: readQueue(replyList(outcome.reply, 'queue')) };
}

/** The read of the queue begun with the tap that first opens the Queue screen, until its build takes it. */
let readAhead: Promise<QueueRead> | null = null;
onAppReset(() => {
  readAhead = null;
});

/**
 * The tap that first opens the Queue screen reads the queue while the screen's code comes: the screen's
 * first build takes that read in place of its own (paired only; unpaired the build sends nothing).
 */
export function readQueueAhead(): void {
  if (app.isConnected) readAhead = readPlayerQueue();
}

/** The read begun ahead, once (the screen's build takes it, or drops it unpaired); null when none was. */
export function takeReadAhead(): Promise<QueueRead> | null {
  const read = readAhead;
  readAhead = null;
  return read;
}
