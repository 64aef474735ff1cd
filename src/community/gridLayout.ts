// The community grid: 201 cells in 67 rows of three, each cell one feed index, a photo slot or a video slot.

export type SlotKind = 'photo' | 'video';

export interface GridCell {
  /** The feed index the cell shows. */
  index: number;
  kind: SlotKind;
  /** The media element's id: "PIC" or "VID" followed by the index. */
  id: string;
}

export const GRID_SIZE = 201;

function cell(index: number, kind: SlotKind): GridCell {
  return { index, kind, id: (kind === 'photo' ? 'PIC' : 'VID') + index };
}

const photo = (index: number) => cell(index, 'photo');
const video = (index: number) => cell(index, 'video');

function buildRows(): GridCell[][] {
  const rows: GridCell[][] = [];
  // Five blocks of four rows, twelve posts each, two of them videos.
  for (let k = 0; k < 5; k++) {
    const b = 12 * k;
    rows.push([photo(b), photo(b + 2), video(b + 1)]);
    rows.push([photo(b + 3), photo(b + 4), photo(b + 5)]);
    rows.push([video(b + 6), photo(b + 7), photo(b + 8)]);
    rows.push([photo(b + 9), photo(b + 10), photo(b + 11)]);
  }
  rows.push([photo(60), photo(62), photo(61)]);
  for (let i = 63; i < GRID_SIZE; i += 3) rows.push([photo(i), photo(i + 1), photo(i + 2)]);
  return rows;
}

/** The grid's rows, top to bottom, cells left to right. */
export const GRID_ROWS: readonly (readonly GridCell[])[] = Object.freeze(buildRows().map((r) => Object.freeze(r)));

/** The slot kind of each feed index 0 to 200. */
export const SLOT_KINDS: readonly SlotKind[] = (() => {
  const kinds = new Array<SlotKind>(GRID_SIZE);
  for (const row of GRID_ROWS) for (const c of row) kinds[c.index] = c.kind;
  return Object.freeze(kinds);
})();
