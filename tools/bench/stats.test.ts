import { describe, expect, it } from 'vitest';
import { median, p95, quantile } from './stats.ts';

describe('the bench statistics', () => {
  it.each([
    { xs: [5], median: 5, p95: 5 },
    { xs: [3, 1, 2], median: 2, p95: 2.9 },
    { xs: [40, 10, 30, 20], median: 25, p95: 38.5 },
    // 21 samples: the p95 falls on the 20th of them in order, not on the largest.
    { xs: Array.from({ length: 21 }, (_, i) => 20 - i), median: 10, p95: 19 },
  ])('median and p95 of $xs', ({ xs, median: m, p95: q }) => {
    const before = [...xs];
    expect(median(xs)).toBeCloseTo(m, 10);
    expect(p95(xs)).toBeCloseTo(q, 10);
    // The samples are left in the order they were taken.
    expect(xs).toEqual(before);
  });

  it('gives no figure for no samples', () => {
    expect(median([])).toBeNaN();
    expect(quantile([], 0.95)).toBeNaN();
  });
});
