// How the app bench takes a floor turn about with the app's samples it judges.
import { itemAt } from '../gen/itemAt.ts';

/**
 * Samples each of `items` just after a turn of the floor that judges it (floor, sample, floor, sample …),
 * so that each sample and its floor are taken side by side, under the same load of the machine.
 */
export async function turnAbout<T>(
  items: readonly T[],
  floorTurn: () => Promise<void>,
  sample: (item: T) => Promise<void>,
): Promise<void> {
  for (const item of items) {
    await floorTurn();
    await sample(item);
  }
}

/**
 * The sets a page of standing rows is updated to, one per call: the page stands drawn with the first, and
 * each call gives the next one round (1, 2 … the last, 0, 1 …), so that no update leaves the texts as they
 * stand (an update that changes nothing draws nothing).
 */
export function setsInTurn<T>(sets: readonly T[]): () => T {
  if (sets.length < 2) throw new Error('the rows need two sets at least, to change at every turn');
  let k = 0;
  return () => {
    k = (k + 1) % sets.length;
    return itemAt(sets, k);
  };
}
