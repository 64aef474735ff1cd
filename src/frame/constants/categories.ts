// The categories' constants: the duet pairings.
import type { SortEntry } from './frame';

export const DEFUALT_DUET_MODE = '♀♂';
export const arrDuetCategory: readonly SortEntry[] = Object.freeze([
  Object.freeze({ label: '♀♂' }),
  Object.freeze({ label: '♀♀' }),
  Object.freeze({ label: '♂♂' }),
]);
