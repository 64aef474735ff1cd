// What an accepted upload takes out of its list: the very entries its request carried, no others.
import { toRaw } from 'vue';

/** Removes these entries (the same objects) from a list in place. */
export function removeCarried<T extends object>(list: T[], carried: readonly T[]): void {
  const gone = new Set<object>(carried.map((entry) => toRaw(entry)));
  for (let i = list.length - 1; i >= 0; i--) {
    const entry = list[i];
    if (entry !== undefined && gone.has(toRaw(entry))) list.splice(i, 1);
  }
}
