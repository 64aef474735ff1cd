/*
 * Runs the song and artist searches over small hand-built or generated lists and checks which rows
 * come back and in what order. `searchSongs` and `searchArtists` take the match mode from
 * `app.currentLanguage` and write into the shared `app` lists, so the state is reset before each
 * test and a case that depends on the mode sets the language first. `findSongRows` and
 * `findArtistRows` get the mode and the favourite test by hand and return their rows instead. A
 * slow reference search over seeded random texts backs up the hand-picked cases.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { reactive } from 'vue';
import { app, type SongListItem } from '../frame/state';
import { displayRows } from '../frame/displayList';
import type { SongRecord } from '../data/songRecord';
import { findArtistRows, findSongRows, prepareSearch, searchArtists, searchSongs } from './search';
import { sortArtist, sortSong } from './sortOrder';
import { buildArtistIndex } from './artistIndex';
import { hashCode } from '../frame/hashCode';
import { rec } from './testing/catalogues';
import { resetApp } from '../frame/appReset';
import { entryAt } from '../frame/testing/entryAt';

/**
 * The artist can stay at its default because a song search matches the title and the reading, not
 * the artist.
 */
const jp = (r: string, t: string, ts: string, a = 'A', as = 'エー') => rec('Japanese', r, t, a, { ts, as });
const titles = () => displayRows<SongListItem>().map((x) => x.title);

beforeEach(() => resetApp());

describe('katakana folding of readings', () => {
  const songs = [
    jp('100201', '桜', 'サクラ'),
    jp('100202', '夢の中', 'ユメノナカ'),
    jp('100203', 'ヴォーカル', 'ヴォーカル'),
    jp('100204', 'ラーメン', 'ラーメン'),
  ];

  // A keyword is tested against the reading as written and against its folded form, never a mix:
  // サクラ gives サクラ and さくら, so さク fits neither. ヴ (U+30F4) lies just past the folded range, so
  // ヴォーカル folds to ヴぉーかる, which ヴぉ matches and ゔぉ does not.
  it.each([
    ['Japanese', 'さく', ['桜']],
    ['Japanese', 'サク', ['桜']],
    ['Japanese', 'さク', []],
    ['Japanese', 'ゆめ', ['夢の中']],
    ['Japanese', 'のなか', []],
    ['English', 'のなか', ['夢の中']],
    ['Japanese', 'らーめん', ['ラーメン']],
    ['Japanese', 'ゔぉ', []],
    ['Japanese', 'ヴぉ', ['ヴォーカル']],
    ['Japanese', 'ヴォ', ['ヴォーカル']],
    ['Japanese', '夢', ['夢の中']],
  ])('under %s, %s finds %j', (language, keyword, expected) => {
    // The language picks the mode: Japanese matches from the start of a text and English anywhere
    // in it, which is why のなか finds 夢の中 under English alone.
    app.currentLanguage = language as 'Japanese';
    searchSongs(songs, keyword, 0);
    expect(titles()).toEqual(expected);
  });
});

describe('prefix and contains modes', () => {
  const songs = [
    rec('English', '100001', 'HELLO', 'X'),
    rec('English', '100002', 'OTHELLO', 'Y'),
    rec('English', '100003', 'HE', 'Z'),
  ];

  // Titles are lower-cased but the keyword is taken as given, so 'He' can match nothing. An empty
  // keyword hits each record in either mode, and the rows come back sorted by title rather than in
  // list order.
  it.each([
    ['English', 'he', ['HE', 'HELLO', 'OTHELLO']],
    ['Thai', 'he', ['HE', 'HELLO']],
    ['Thai', 'hel', ['HELLO']],
    ['Thai', 'hello!', []],
    ['English', 'He', []],
    ['English', 'llo', ['HELLO', 'OTHELLO']],
    ['Thai', '', ['HE', 'HELLO', 'OTHELLO']],
  ])('under %s, %j finds %j', (language, keyword, expected) => {
    app.currentLanguage = language as 'English';
    searchSongs(songs, keyword, 0);
    expect(titles()).toEqual(expected);
  });

  it('an empty reading never matches a non-empty keyword; a missing title or reading counts as empty', () => {
    app.currentLanguage = 'Korean';
    // The second record has neither `t` nor `ts`. Its sort key is then the empty string, which
    // puts it ahead of 사랑 once the empty keyword lets it in.
    const list = [rec('Korean', '600002', '사랑', 'K'), { s: '0', r: '600003', a: 'K', l: 'Korean' }] as SongRecord[];
    searchSongs(list, '사', 0);
    expect(titles()).toEqual(['사랑']);
    searchSongs(list, '', 0);
    expect(displayRows<SongListItem>().map((x) => [x.title, x.title_sub])).toEqual([
      ['', ''],
      ['사랑', ''],
    ]);
    // Building a row fills in an empty title, but the record itself must not gain the field.
    expect('t' in entryAt(list, 1)).toBe(false);
  });

  it('spaces are part of the keyword, in both modes', () => {
    // The first title ends in a space, so 'чёрные ' is found inside it in contains mode, while
    // 'очи ' rules out the second title, which stops right after ОЧИ.
    const list = [rec('Russian', '901400', 'ОЧИ ЧЁРНЫЕ ', 'A'), rec('Russian', '901401', 'ОЧИ', 'B')];
    app.currentLanguage = 'Russian';
    searchSongs(list, 'очи ', 0);
    expect(titles()).toEqual(['ОЧИ ЧЁРНЫЕ ']);
    searchSongs(list, 'чёрные ', 0);
    expect(titles()).toEqual([]);
    app.currentLanguage = 'English';
    searchSongs(list, 'чёрные ', 0);
    expect(titles()).toEqual(['ОЧИ ЧЁРНЫЕ ']);
  });
});

describe('cut after sorting', () => {
  // Titles run opposite to the list order: with n = 31 the first record is SONG 0031 and the last
  // SONG 0001. Cutting to 30 before sorting would therefore lose SONG 0001 instead of SONG 0031.
  // The zero padding makes text order equal number order.
  const many = (n: number) =>
    Array.from({ length: n }, (_, i) =>
      rec('English', String(100000 + i), `SONG ${String(n - i).padStart(4, '0')}`, 'A'),
    );

  it.each([
    [30, 0, 30],
    [31, 0, 30],
    [301, 1, 300],
    [301, 0, 30],
    [20, 1, 20],
  ])('%i hits with more %i give %i rows, the first in sort order', (n, more, rows) => {
    const songs = many(n);
    searchSongs(songs, 'song', more);
    expect(app.arrItems).toHaveLength(rows);
    const expected = songs
      .map((s) => s.t)
      .sort()
      .slice(0, rows);
    expect(titles()).toEqual(expected);
  });

  it('fills the display list in place and flags favourites by loose set and number', () => {
    const list = app.arrItems;
    // Numbers here, while the records hold strings, so the flag depends on a loose comparison. The
    // Japanese record has the same number but set '1', and must stay unflagged.
    app.arrFavSongs.push({ s: 0, r: 100001 });
    searchSongs([rec('English', '100001', 'AB', 'X'), rec('Japanese', '100001', 'AB', 'X', { ts: 'ab' })], 'ab', 0);
    expect(app.arrItems).toBe(list);
    expect(displayRows<SongListItem>().map((x) => [x.set_num, x.is_fav])).toEqual([
      ['0', true],
      ['1', false],
    ]);
  });

  it('searches a reactive list with the same rows as its plain one', () => {
    const plain = many(40);
    // The copies make a new list with match texts of its own, so the second search cannot simply
    // reuse what was prepared for `plain`.
    const proxied = reactive(plain.map((x) => ({ ...x })));
    const a = findSongRows(plain, '00', 0, { mode: 'contains', isFavSong: () => false });
    const b = findSongRows(proxied, '00', 0, { mode: 'contains', isFavSong: () => false });
    expect(b).toEqual(a);
  });

  it('notices records replaced or changed after an earlier search of the same list', () => {
    const songs = [rec('English', '100001', 'ALPHA', 'X'), rec('English', '100002', 'BETA', 'Y')];
    searchSongs(songs, 'al', 0);
    expect(titles()).toEqual(['ALPHA']);
    // The list is not marked as stable, so its titles and readings are compared again at each
    // search and an edit in place is seen.
    entryAt(songs, 1).t = 'ALBA';
    songs[0] = rec('English', '100003', 'GAMMA', 'Z');
    searchSongs(songs, 'al', 0);
    expect(titles()).toEqual(['ALBA']);
    // Leaves GAMMA alone in the list. The kept texts must shrink with it, or the removed ALBA
    // would still be hit.
    songs.splice(1);
    searchSongs(songs, 'al', 0);
    expect(titles()).toEqual([]);
  });

  it('a prepared catalogue still notices records replaced, appended or removed', () => {
    const songs = [rec('English', '100001', 'ALPHA', 'X'), rec('English', '100002', 'BETA', 'Y')];
    const index = buildArtistIndex(songs, '1');
    // Marks both collections as stable: from here a search checks whether each place still holds
    // the same record, not its texts. The steps below therefore replace, add and remove records
    // and edit none in place.
    prepareSearch(songs, index);
    searchSongs(songs, 'al', 0);
    songs[1] = rec('English', '100002', 'ALBA', 'Y');
    songs.push(rec('English', '100003', 'SALT', 'Z'));
    searchSongs(songs, 'al', 0);
    // SALT holds 'al' in the middle, so this needs the language left by the reset to use contains
    // mode.
    expect(titles()).toEqual(['ALBA', 'ALPHA', 'SALT']);
    songs.splice(0, 2);
    searchSongs(songs, 'al', 0);
    expect(titles()).toEqual(['SALT']);
    index.set(hashCode('ALTO'), { a: 'ALTO', as: '', l: '1' });
    searchArtists(index, 'alt', 0);
    expect(app.arrArtists.map((x) => x.artist)).toEqual(['ALTO']);
  });
});

// The rules written out plainly, to hold the fast search to them on awkward texts.
function literalSongSearch(list: SongRecord[], keyword: string, more: number, mode: 'contains' | 'prefix'): string[] {
  const fold = (x: string) => x.replace(/[\u30a1-\u30f3]/g, (c) => String.fromCharCode(c.charCodeAt(0) - 0x60));
  const hits = list.filter((r) => {
    const t = r.t ?? '';
    const ts = r.ts ?? '';
    // Prefix mode cuts first and lower-cases afterwards, and the order matters. İ lower-cases to
    // two code units, so for the keyword 'i' the cut text İ becomes i̇ and does not match, though
    // the lower-cased whole text starts with 'i'.
    const tt = mode === 'contains' ? t.toLowerCase() : t.slice(0, keyword.length).toLowerCase();
    const rt = mode === 'contains' ? ts.toLowerCase() : ts.slice(0, keyword.length).toLowerCase();
    const texts = [tt, rt, fold(rt)];
    return mode === 'contains' ? texts.some((x) => x.includes(keyword)) : texts.some((x) => x === keyword);
  });
  const rows = hits.map((r) => ({ title: r.t, title_sub: r.ts, lang: r.l, r: r.r }));
  // The sort is stable, so rows with equal keys stay in list order, which the fast search has to
  // reproduce.
  rows.sort(sortSong);
  return rows.slice(0, more === 1 ? 300 : 30).map((x) => x.r);
}

describe('the fast search keeps the plain rules', () => {
  // Pieces that are awkward to lower-case, cut or join: the separator U+0000, İ which grows, Σ
  // whose lower case depends on its neighbours, surrogate pairs that a cut can split, and kana on
  // both sides of the fold.
  const pieces = [
    '\u0000',
    'İ',
    'i̇',
    'Σ',
    'σ',
    'ς',
    'ΟΣ',
    '\u{10400}',
    '\u{10428}',
    'カ',
    'か',
    'ー',
    'A',
    'a',
    ' ',
    '\u3000',
    'ß',
    'SS',
    'ア',
  ];
  // A fixed seed gives the same texts on each run. The first step turns 7 into 1282168116, or
  // about 0.597, so the first record is Greek. Adding or moving a `rand()` call changes the
  // records made after it.
  let seed = 7;
  const rand = () => (seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648;
  const word = () =>
    Array.from({ length: 1 + Math.floor(rand() * 4) }, () => pieces[Math.floor(rand() * pieces.length)]).join('');
  // About three readings in ten are empty. Japanese songs sort by reading, so those among them
  // share one key and test that ties keep list order.
  const list = Array.from({ length: 400 }, (_, i) =>
    rec(rand() < 0.5 ? 'Japanese' : 'Greek', String(100000 + i), word(), word(), { ts: rand() < 0.3 ? '' : word() }),
  );
  const keywords = [
    '\u0000a',
    'a\u0000',
    'i̇',
    'i',
    'σ',
    'ς',
    'ος',
    '\u{10428}',
    '\ud801',
    'か',
    'かー',
    'a',
    'ss',
    'ß',
    ' ',
    'ア',
    'ar',
  ];

  it.each(
    keywords.flatMap((k) => [
      [k, 'contains'],
      [k, 'prefix'],
    ]),
  )('keyword %j, %s mode', (keyword, mode) => {
    for (const more of [0, 1]) {
      const fast = findSongRows(list, keyword, more, { mode: mode as 'prefix', isFavSong: () => false }).map(
        (x) => x.req_num,
      );
      // The numbers are unique in the list, so equal arrays prove the same records, order and cut,
      // even among equal titles.
      expect(fast).toEqual(literalSongSearch(list, keyword, more, mode as 'prefix'));
    }
  });
});

describe('artist search', () => {
  it('searches an index by name and reading, rows carry the id of the name and its favourite flag', () => {
    app.currentLanguage = 'Japanese';
    const index = buildArtistIndex(
      [
        { a: '山田', as: 'ヤマダ' },
        { a: 'YAMADA', as: 'ヤマダ' },
        { a: 'ヤマモト', as: 'ヤマモト' },
      ],
      '3',
    );
    app.arrFavArtists.push({ id: hashCode('山田'), l: '3' });
    // The keyword matches the folded reading ヤマダ of two artists; ヤマモト differs at its third
    // character. Rows sort by name and not by reading, which puts YAMADA before 山田.
    searchArtists(index, 'やまだ', 0);
    expect(app.arrArtists.map((x) => [x.artist, x.artist_id, x.artist_lang, x.is_fav])).toEqual([
      ['YAMADA', hashCode('YAMADA'), '3', false],
      ['山田', hashCode('山田'), '3', true],
    ]);
  });

  it('searches the favourite artists too, an entry without a reading by its name alone', () => {
    app.currentLanguage = 'English';
    const favs = [
      { id: 5, a: 'ABBA', l: '1' },
      { id: hashCode('QUEEN'), a: 'QUEEN', as: '', l: '1' },
    ];
    app.arrFavArtists.push(...favs);
    // The collection is a plain array this time, and its entries are also the favourites that the
    // flag is looked up in.
    searchArtists(favs, 'ee', 0);
    expect(app.arrArtists.map((x) => [x.artist, x.artist_sub, x.is_fav])).toEqual([['QUEEN', '', true]]);
    // The flag comes from the hash of the name, not from the entry's stored id.
    searchArtists(favs, 'ab', 0);
    expect(app.arrArtists.map((x) => [x.artist, x.artist_id, x.is_fav])).toEqual([['ABBA', hashCode('ABBA'), false]]);
  });

  it('orders by name and cuts after sorting', () => {
    // Names run from B31 down to B01, one more than the short limit, so the cut has to drop B31,
    // the first entry.
    const entries = Array.from({ length: 31 }, (_, i) => ({
      a: `B${String(31 - i).padStart(2, '0')}`,
      as: '',
      l: '1',
    }));
    const rows = findArtistRows(entries, 'b', 0, { mode: 'prefix', isFavArtist: () => false });
    expect(rows).toHaveLength(30);
    expect(rows[0]?.artist).toBe('B01');
    // The search ranks hits without `sortArtist`, so sorting a copy again checks that both orders
    // agree.
    expect([...rows].sort(sortArtist)).toEqual(rows);
  });
});
