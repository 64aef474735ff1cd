/*
 * Checks that a lookup finds only what the table itself holds, so names reachable through
 * `Object.prototype`, such as "toString", give undefined.
 */
import { describe, expect, it } from 'vitest';
import { ownEntry } from './ownEntry';

describe('a table entry by a key from elsewhere', () => {
  const table: Readonly<Record<string, string>> = { English: 'FAVORITES', '': 'blank' };
  it.each([
    ['English', 'FAVORITES'],
    ['', 'blank'],
    ['Thai', undefined],
    ['constructor', undefined],
    ['__proto__', undefined],
    ['toString', undefined],
  ])('%j gives %j', (key, entry) => {
    expect(ownEntry(table, key)).toBe(entry);
  });
});
