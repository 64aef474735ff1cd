// The binding of the category labels: the menu's entries, the category table and the collection table
// must agree character for character, and each label must reach exactly its own data.
import { beforeAll, describe, expect, it } from 'vitest';
import { CATEGORY_MENU, menuTitle, pageForLabel, visibleMenuRows, type MenuEntry } from './categoryMenu';
import { collectionSourceOf, listSourceOf } from './categoryTable';
import { loadAllThemed } from '../data/themedLoader';

/**
 * The type guard narrows the rows so that `icon` and `opens` can be read below; headings have
 * neither.
 */
const entries = CATEGORY_MENU.filter((r): r is MenuEntry => r.kind === 'entry');

/** Label, getter's file and count of the 26 plain lists. */
const PLAIN_LISTS: [string, string, number][] = [
  ['Country', 'country', 500],
  ['Rock', 'rock', 99],
  ['R&B', 'randb', 802],
  ['Rap & Hip-Hop', 'rap', 398],
  ['Pop', 'pop', 94],
  ['Disco', 'disco', 65],
  ['Folk', 'folk', 84],
  ['Soul', 'soul', 81],
  ['Punk', 'punk', 77],
  ['Alternative Rock', 'alternative', 93],
  ['EDM', 'edm', 56],
  ['Funk', 'funk', 86],
  ['Heavy Metal', 'heavymetal', 176],
  ['Reggae', 'reggae', 33],
  ['Birthday', 'birthday', 20],
  ['Heartbreak', 'heartbreak', 96],
  ['Holiday', 'holiday', 91],
  ['No-Fail', 'nofail', 60],
  ['Soundtracks', 'soundtracks', 73],
  ['TV Theme', 'tvtheme', 58],
  ['Crowd-pleasers', 'crowdpleasers', 82],
  ['Crooner', 'crooner', 88],
  ['Comedy', 'comedy', 54],
  ['Divas', 'divas', 95],
  ['Kids', 'kids', 81],
  ['Teens', 'teens', 82],
];

describe('category menu', () => {
  it('shows 31 entries under four headings to an account user and 30, without Recommended, to a guest', () => {
    const headings = CATEGORY_MENU.filter((r) => r.kind === 'heading').map((r) => r.label);
    expect(headings).toEqual(['Genres', 'Occations', 'Song Types', 'Family']);
    // Headings pass the filter for both kinds of user, so only entries are counted: 31 with an
    // account, 30 without.
    const shown = (account: boolean) => visibleMenuRows(account).filter((r) => r.kind === 'entry');
    expect(shown(true)).toHaveLength(31);
    expect(shown(false)).toHaveLength(30);
    expect(shown(false).map((r) => r.label)).not.toContain('Recommended');
    // Row 0 is the "Genres" heading, which puts the account-only entry at index 1.
    expect(visibleMenuRows(true)[1]?.label).toBe('Recommended');
  });

  it('names its icons after the label, with the eight short forms', () => {
    const icons = Object.fromEntries(entries.map((e) => [e.label, e.icon]));
    // Only the labels listed here are compared. "Crowd-pleasers" has no short form and keeps its
    // hyphen, while "No-Fail" is shortened to "Nofail".
    expect(icons).toMatchObject({
      'R&B': 'img/catRandb.png',
      'Rap & Hip-Hop': 'img/catRaphiphop.png',
      'Alternative Rock': 'img/catAlternative.png',
      EDM: 'img/catEdm.png',
      'Heavy Metal': 'img/catHeavymetal.png',
      'Grammy Awards': 'img/catGrammy.png',
      'No-Fail': 'img/catNofail.png',
      'TV Theme': 'img/catTvtheme.png',
      'Crowd-pleasers': 'img/catCrowd-pleasers.png',
      Country: 'img/catCountry.png',
      Recommended: 'img/catRecommended.png',
    });
  });

  it('opens the page each label names, and every plain entry has its list in the category table', () => {
    expect(pageForLabel('Recommended')).toBe('recommended');
    for (const label of ['Musical', 'Throwback', 'Grammy Awards']) expect(pageForLabel(label)).toBe('subcategories');
    const plain = entries.filter((e) => e.opens === 'catsonglist').map((e) => e.label);
    // The comparison covers order as well, so a plain entry added or moved in the menu needs the
    // same change in PLAIN_LISTS.
    expect(plain).toEqual(PLAIN_LISTS.map(([label]) => label));
    // "Duet" is left out because its tap never goes through `pageForLabel`, which would answer
    // "catsonglist" for it. For the others, `opens` and `pageForLabel` state the same choice twice
    // and must agree. The label sits in both arrays so that a failure names the entry.
    for (const e of entries)
      if (e.opens !== 'duet') expect([e.label, pageForLabel(e.label)]).toEqual([e.label, e.opens]);
    for (const e of entries.filter((x) => x.opens === 'subcategories'))
      expect(collectionSourceOf(e.label)).not.toBeNull();
  });

  it('is titled in English and Japanese only', () => {
    expect([menuTitle('English'), menuTitle('Japanese'), menuTitle('Thai')]).toEqual(['CATEGORIES', 'カテゴリー', '']);
  });
});

describe('category table', () => {
  // The getters below are called synchronously, so the data files have to be loaded before any of
  // these tests runs.
  beforeAll(async () => {
    await loadAllThemed();
  });

  it.each(PLAIN_LISTS)('"%s" reads the list %s of %i songs', (label, file, count) => {
    const source = listSourceOf(label);
    // Besides failing with the label's name, the throw narrows the union, so that `file` and `get`
    // exist on the lines after it.
    if (source.kind !== 'genre') throw new Error(`${label} has no list`);
    expect(source.file).toBe(file);
    expect(source.get()).toHaveLength(count);
  });

  it('sends the four collections to the sub-selection and any other text to no rows', () => {
    for (const label of ['あの頃', 'Throwback', 'Musical', 'Grammy Awards'])
      expect(listSourceOf(label)).toEqual({ kind: 'subselection' });
    // Near misses in case or spacing must not match, and "Duet" and "Recommended" are menu entries
    // without a list in this table. "constructor" and "toString" would be found by a bare lookup
    // in a plain object.
    for (const label of [
      'country',
      'R & B',
      'Country ',
      'TV theme',
      'Duet',
      'Recommended',
      '',
      'constructor',
      'toString',
    ])
      expect([label, listSourceOf(label).kind]).toEqual([label, 'none']);
  });

  it('gives each collection its label list in display order, each label with its group', () => {
    const years = collectionSourceOf('Throwback')!;
    const labels = years.labels();
    // Index 62 is the last of 63 labels, and 2022 down to 1960, both included, is 63 years.
    expect([labels.length, labels[0], labels[62]]).toEqual([63, '2022', '1960']);
    const grammy = collectionSourceOf('Grammy Awards')!.labels();
    // Two labels carry the year 1959, so the year alone could not serve as the key of a group; the
    // whole label does.
    expect([grammy.length, grammy[0], ...grammy.slice(-2)]).toEqual([66, '66th (2024)', '2nd (1959)', '1st (1959)']);
    const eras = collectionSourceOf('あの頃')!.labels();
    expect(eras).toEqual([
      '2000年代後半',
      '2000年代前半',
      '90年代後半',
      '90年代前半',
      '80年代後半',
      '80年代前半',
      '70年代後半',
      '70年代前半',
    ]);
    expect(collectionSourceOf('Musical')!.labels()).toHaveLength(199);
    for (const name of ['Musical', 'Throwback', 'Grammy Awards', 'あの頃']) {
      const source = collectionSourceOf(name)!;
      const groups = source.collection();
      // Each label is used as a key into the collection, so one that differs by a character would
      // lead to no songs. `Object.hasOwn` keeps an inherited property name from passing as a
      // group.
      for (const label of source.labels())
        expect([name, label, Object.hasOwn(groups, label)]).toEqual([name, label, true]);
    }
    // The collections sit in a plain object, where "constructor" and "__proto__" would reach
    // inherited values; the lookup must give null for them, as it does for "musical" in the wrong
    // case.
    for (const label of ['musical', 'Duet', 'Country', 'constructor', '__proto__'])
      expect(collectionSourceOf(label)).toBeNull();
  });
});
