// The app's comparison of identifiers (song set, request number, artist id): two texts match only when
// they are equal character for character; when either side is a number, both are read as decimal
// numbers, white space around a text ignored. The same rule as the favourite tests of the frame.
export { looseEquals } from '../frame/helpers';

const DECIMAL = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)\s*$/;

/** A value read as a decimal number; NaN for anything that spells none. */
export function readDecimal(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && DECIMAL.test(value)) return Number(value);
  return NaN;
}
