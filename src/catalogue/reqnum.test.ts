/*
 * Pins getLangFromReqnum at the edges of its number ranges and in the gaps between them, then
 * checks the two rules outside the table: set 1 settles the language before the number matters,
 * and an unreadable number gives undefined.
 */
import { describe, expect, it } from 'vitest';
import { getLangFromReqnum } from './reqnum';

describe('language of a song by set and request number', () => {
  // Range ends differ: 299998 gives '4' but 299999 nothing, since that range excludes its upper
  // bound, while 300229 still gives '13' and 300230 falls in a gap.
  it.each([
    [199999, '1'],
    [100001, '1'],
    [200000, undefined],
    [200001, '4'],
    [299998, '4'],
    [299999, undefined],
    [300000, '13'],
    [300229, '13'],
    [300230, undefined],
    [359001, '11'],
    [359500, '11'],
    [359501, '8'],
    [360000, '8'],
    [360050, undefined],
    [360100, '7'],
    [370000, '7'],
    [370001, '9'],
    [379999, '9'],
    [380000, '12'],
    [399999, '12'],
    [400000, '6'],
    [499999, '6'],
    [500000, undefined],
    [500001, '4'],
    [600000, '4'],
    [600001, '16'],
    [699999, '16'],
    [700000, '2'],
    [800000, '2'],
    [800001, undefined],
    [850001, '5'],
    [855626, '5'],
    [855627, undefined],
    [890001, '10'],
    [890250, '10'],
    [890251, undefined],
    [900001, '15'],
    [901399, '15'],
    [901400, '14'],
    [902060, '14'],
    [902061, undefined],
    [902062, '5'],
    [948023, '5'],
    [948024, undefined],
  ])('set "0", number %i gives %s, as a number and as its text', (n, code) => {
    expect(getLangFromReqnum('0', n)).toBe(code);
    expect(getLangFromReqnum('0', String(n))).toBe(code);
    expect(getLangFromReqnum(0, n)).toBe(code);
  });

  it('set 1 is Japanese whatever the number, as text or number', () => {
    expect(getLangFromReqnum('1', '700000')).toBe('3');
    expect(getLangFromReqnum(1, 120090)).toBe('3');
    expect(getLangFromReqnum('1', 'not a number')).toBe('3');
    // The same number under set 0 lies below 200000, so the first range answers.
    expect(getLangFromReqnum('0', '120090')).toBe('1');
  });

  it('a request number that is no number gives no language', () => {
    // Text that spells no number must not count as 0, because the first range is open downwards
    // and would answer '1'.
    expect(getLangFromReqnum('0', 'abc')).toBeUndefined();
    expect(getLangFromReqnum('0', '')).toBeUndefined();
    expect(getLangFromReqnum('0', undefined)).toBeUndefined();
  });
});
