/*
 * Checks the grid tables that are built once when the layout module loads: that the rows cover
 * each feed index once, where the videos sit, and the order of cells within a row. The expected
 * values are written out, so a change to the row pattern shows up here.
 */
import { describe, expect, it } from 'vitest';
import { GRID_ROWS, GRID_SIZE, SLOT_KINDS } from './gridLayout';

describe('the community grid', () => {
  it('has 67 rows of three, every index from 0 to 200 exactly once', () => {
    expect(GRID_ROWS).toHaveLength(67);
    expect(GRID_ROWS.every((row) => row.length === 3)).toBe(true);
    const indexes = GRID_ROWS.flat().map((c) => c.index);
    // The copy is sorted by number, so a missing index and a repeated one both fail.
    expect([...indexes].sort((a, b) => a - b)).toEqual(Array.from({ length: GRID_SIZE }, (_, i) => i));
  });

  it('has its ten video slots at 1, 6, 13, 18, 25, 30, 37, 42, 49 and 54', () => {
    const videos = GRID_ROWS.flat().filter((c) => c.kind === 'video');
    expect(videos.map((c) => c.index)).toEqual([1, 6, 13, 18, 25, 30, 37, 42, 49, 54]);
    expect(videos.map((c) => c.id)).toEqual([
      'VID1',
      'VID6',
      'VID13',
      'VID18',
      'VID25',
      'VID30',
      'VID37',
      'VID42',
      'VID49',
      'VID54',
    ]);
    expect(SLOT_KINDS.filter((k) => k === 'photo')).toHaveLength(191);
  });

  it('lays the rows out block by block', () => {
    const rows = GRID_ROWS.map((row) => row.map((c) => c.id));
    expect(rows.slice(0, 4)).toEqual([
      ['PIC0', 'PIC2', 'VID1'],
      ['PIC3', 'PIC4', 'PIC5'],
      ['VID6', 'PIC7', 'PIC8'],
      ['PIC9', 'PIC10', 'PIC11'],
    ]);
    // Row 16 opens the fifth block, whose base is 12 * 4 = 48.
    expect(rows[16]).toEqual(['PIC48', 'PIC50', 'VID49']);
    expect(rows[20]).toEqual(['PIC60', 'PIC62', 'PIC61']);
    expect(rows[21]).toEqual(['PIC63', 'PIC64', 'PIC65']);
    expect(rows[66]).toEqual(['PIC198', 'PIC199', 'PIC200']);
  });
});
