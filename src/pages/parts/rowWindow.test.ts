import { describe, expect, it } from 'vitest';
import { FILL_STEP, windowStep } from './rowWindow';

// A list of 1,000 rows, 10 on screen, margins of 8: scrolled to row 100 the full window is 92–118.
const at = (onFirst: number) => ({ onFirst, onEnd: onFirst + 10, first: Math.max(0, onFirst - 8), end: onFirst + 18 });

describe('windowStep', () => {
  it.each([
    // drawn the first time: the rows on screen alone; the margins follow a step a frame
    ['first drawing', null, at(100), false, { first: 100, end: 110 }],
    [
      'first drawing, then a frame',
      { first: 100, end: 110 },
      at(100),
      true,
      { first: 100 - FILL_STEP, end: 110 + FILL_STEP },
    ],
    // scrolled down by 12 rows: the rows on screen come in, the margin below waits; rows above the margin go
    ['scrolled down', { first: 92, end: 118 }, at(112), false, { first: 104, end: 122 }],
    ['scrolled down, then a frame', { first: 104, end: 122 }, at(112), true, { first: 104, end: 122 + FILL_STEP }],
    ['scrolled up', { first: 92, end: 118 }, at(86), false, { first: 86, end: 104 }],
    ['scrolled up, then a frame', { first: 86, end: 104 }, at(86), true, { first: 86 - FILL_STEP, end: 104 }],
    // the margins never grow past the full window
    ['full already', { first: 92, end: 118 }, at(100), true, { first: 92, end: 118 }],
    ['a step from full', { first: 91, end: 118 }, at(95), true, { first: 87, end: 113 }],
    // scrolled away from every row in the page: only the rows on screen
    ['jumped far', { first: 92, end: 118 }, at(500), false, { first: 500, end: 510 }],
  ])('%s', (_name, before, wanted, grow, out) => {
    expect(windowStep(before, wanted, grow)).toEqual(out);
  });
});
