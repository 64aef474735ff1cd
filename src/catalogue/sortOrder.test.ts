/*
 * Sorts small lists with the comparators directly, then drives the same order through the
 * popover's sort action. The comparator tests need no setup, while the popover tests go through
 * the shared app state and popover slots and therefore reset the app first. Expected orders are
 * written out in full, so a change of key, case handling or stability shows as a different
 * sequence.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { app } from '../frame/state';
import { displayRows } from '../frame/displayList';
import { sortArtist, sortSong } from './sortOrder';
import {
  DEFAULT_MODE,
  makeSortAction,
  registerSortPopover,
  sortEntryTapped,
  sortPopover,
  openSortPopover,
  sortRows,
  arrSort,
} from './sortPopover';
import { resetApp } from '../frame/appReset';

/**
 * `extra` is spread last, so a case can override the English language and the empty reading and
 * artist, or add fields such as `set_num`.
 */
const row = (title: string, extra: Record<string, unknown> = {}) => ({
  title,
  title_sub: '',
  artist: '',
  lang: 'English',
  ...extra,
});
const titles = (rows: { title: string }[]) => rows.map((r) => r.title);

describe('song order by code units', () => {
  // Each input is the exact reverse of its expected order, so a comparator that does nothing
  // fails. In the last case the pair starts with unit D83C, which is below FF01, although its code
  // point 1F3A4 is above it.
  it.each([
    ['capitals before small letters', ['apple', 'ZEBRA'], ['ZEBRA', 'apple']],
    ['trailing space between the title and a longer one', ['ABCD', 'ABC ', 'ABC'], ['ABC', 'ABC ', 'ABCD']],
    ['a space and digits before letters', ['A', '1', ' X'], [' X', '1', 'A']],
    ['a surrogate pair before U+FF01', ['\uff01', '\u{1F3A4}'], ['\u{1F3A4}', '\uff01']],
  ])('%s', (_name, input, expected) => {
    const rows = input.map((t) => row(t));
    rows.sort(sortSong);
    expect(titles(rows)).toEqual(expected);
  });

  it('Japanese rows sort by reading in katakana code order; other rows by title', () => {
    const rows = [
      row('キ', { lang: 'Japanese', title_sub: 'キ' }),
      row('ガ', { lang: 'Japanese', title_sub: 'ガ' }),
      row('カ', { lang: 'Japanese', title_sub: 'カ' }),
      row('ア', { lang: 'Japanese', title_sub: 'ア' }),
      row('ァ', { lang: 'Japanese', title_sub: 'ァ' }),
      row('夢', { lang: 'Japanese', title_sub: '' }),
      row('ZZZ'),
      // An era-collection song: set "1" but carried as English, so it sorts by its title.
      row('あ', { set_num: '1', title_sub: 'ア' }),
    ];
    // The keys compared are the empty reading of 夢, then "ZZZ", then あ (3042) from the title of
    // the English row, then the katakana readings from ァ (30A1) to キ (30AD). Sorted by its reading
    // ア, the あ row would land among the katakana.
    rows.sort(sortSong);
    expect(titles(rows)).toEqual(['夢', 'ZZZ', 'あ', 'ァ', 'ア', 'カ', 'ガ', 'キ']);
  });

  // A missing reading counts as '', which equals the empty title of the other row. The two SAME
  // rows must stay in the order 1, 2, which rests on the stable Array sort.
  it('absent keys sort as empty texts; equal keys give 0 and keep build order', () => {
    expect(sortSong({ lang: 'Japanese' }, row(''))).toBe(0);
    const rows = [row('SAME', { artist: '1' }), row('A'), row('SAME', { artist: '2' })];
    rows.sort(sortSong);
    expect(rows.map((r) => r.artist)).toEqual(['', '1', '2']);
  });

  // By reading, アア would put 山田 first; by written name "Y" (0059) comes before 山 (5C71).
  it('artists order by written name, never by reading', () => {
    const rows = [
      { artist: '山田', artist_sub: 'アア' },
      { artist: 'YAMADA', artist_sub: 'ンン' },
    ];
    rows.sort(sortArtist);
    expect(rows.map((r) => r.artist)).toEqual(['YAMADA', '山田']);
  });
});

describe('sort popover and sort actions', () => {
  beforeEach(() => resetApp());

  // The title sort gives A, B, C; the artist sort then moves C (W) to the front and leaves A
  // before B, both X. "Sort by Year" is no known mode and must leave that order alone.
  it('"Sort by Artist" after "Sort by Title" keeps same-artist rows by title, in place', () => {
    const rows = [row('B', { artist: 'X' }), row('C', { artist: 'W' }), row('A', { artist: 'X' })];
    const same = rows;
    sortRows(rows, 'Sort by Title');
    sortRows(rows, 'Sort by Artist');
    expect(rows).toBe(same);
    expect(titles(rows)).toEqual(['C', 'A', 'B']);
    sortRows(rows, 'Sort by Year');
    expect(titles(rows)).toEqual(['C', 'A', 'B']);
  });

  it('a tapped entry runs the last registered action: popover closes, rows sorted, button labelled, page scrolled', () => {
    // The action sorts `app.arrItems` while the check below reads `rows`, so the test also needs
    // both to be the same list.
    const rows = displayRows<ReturnType<typeof row>>();
    rows.splice(0, rows.length, row('B', { artist: 'Z' }), row('A', { artist: 'Y' }));
    const page = { rows: () => app.arrItems, showList: vi.fn(), setSortSelected: vi.fn(), scrollToTop: vi.fn() };
    const first = registerSortPopover(makeSortAction(page));
    expect(first).toBe('Sort by Title');
    expect(app.sortList).toBe(arrSort);

    // A later page takes the slots over.
    const later = { rows: () => app.arrItems, showList: vi.fn(), setSortSelected: vi.fn(), scrollToTop: vi.fn() };
    registerSortPopover(makeSortAction(later));
    openSortPopover();
    // The label of the tapped entry is the mode handed to the action, and the same text ends up on
    // the sort button.
    sortEntryTapped({ label: 'Sort by Artist' });
    expect(sortPopover.open).toBe(false);
    expect(titles(rows)).toEqual(['A', 'B']);
    expect(later.setSortSelected).toHaveBeenCalledWith('Sort by Artist');
    expect(later.showList).toHaveBeenCalled();
    expect(later.scrollToTop).toHaveBeenCalled();
    // The first page must stay untouched: registering again replaces its action instead of adding
    // a second one.
    expect(page.setSortSelected).not.toHaveBeenCalled();
  });

  // Calls the action directly, without the popover. The action passes its mode on unchanged, so
  // this also fixes DEFAULT_MODE to the text "Sort by Title".
  it('a list that opens in its default order sorts by title', () => {
    const rows = [row('B'), row('A')];
    const page = { rows: () => rows, showList: vi.fn(), setSortSelected: vi.fn(), scrollToTop: vi.fn() };
    makeSortAction(page)(DEFAULT_MODE);
    expect(titles(rows)).toEqual(['A', 'B']);
    expect(page.setSortSelected).toHaveBeenCalledWith('Sort by Title');
  });
});
