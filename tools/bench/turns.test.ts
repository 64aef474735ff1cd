/*
 * Checks the order in which turnAbout runs floor turns and samples, and the cycle of sets that
 * setsInTurn hands out. For the order, both kinds of step push into one shared array, so a swapped
 * or skipped step shows there.
 */
import { describe, expect, it } from 'vitest';
import { setsInTurn, turnAbout } from './turns.ts';

/** A step that notes its name once a turn of the event loop has passed, as a page round trip would. */
const noting = (done: string[]) => (name: string) => Promise.resolve().then(() => void done.push(name));

describe('a floor taken turn about with the samples it judges', () => {
  it('takes one floor turn just before each sample, in the samples’ order', async () => {
    const done: string[] = [];
    const note = noting(done);
    await turnAbout(['don', 'island', 'angel'], () => note('floor'), note);
    expect(done).toEqual(['floor', 'don', 'floor', 'island', 'floor', 'angel']);
  });

  it('takes no sample whose floor turn failed', async () => {
    const done: string[] = [];
    let turns = 0;
    // The count rises before it is compared, so the first floor turn passes and 'a' is sampled;
    // the second rejects and ends the loop before 'b'.
    const floorTurn = () => (++turns === 2 ? Promise.reject(new Error('floor page gone')) : Promise.resolve());
    await expect(turnAbout(['a', 'b'], floorTurn, noting(done))).rejects.toThrow('floor page gone');
    expect(done).toEqual(['a']);
  });
});

describe('the sets standing rows are updated to', () => {
  it.each([2, 3, 13])('with %i sets: every turn changes what stands, and every set comes round', (count) => {
    const sets = Array.from({ length: count }, (_, i) => `set ${i}`);
    const next = setsInTurn(sets);
    // The first set counts as already drawn, so the first call must give 'set 1'; with two sets
    // the six calls give 1, 0, 1, 0, 1, 0.
    let standing = sets[0];
    const seen = new Set<string>();
    for (let turn = 0; turn < 3 * count; turn++) {
      const set = next();
      expect(set).not.toBe(standing);
      standing = set;
      seen.add(set);
    }
    expect(seen.size).toBe(count);
  });

  it('refuses a single set, which would leave every update drawing nothing', () => {
    expect(() => setsInTurn(['only'])).toThrow();
  });
});
