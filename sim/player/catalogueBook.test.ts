/*
 * Writes three small packed catalogues to a temporary directory and looks songs up in them, first
 * directly and then through a player. The book reads the directory at its first look-up and keeps
 * the result, so the files must be written before that.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it, vi } from 'vitest';
import { packCatalogue } from '../../src/data/catalogueCodec.ts';
import type { SongRecord } from '../../src/data/songRecord.ts';
import { catalogueBook } from './catalogueBook.ts';
import { KaraokePlayer } from './player.ts';

const dir = mkdtempSync(join(tmpdir(), 'player-book-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

const rec = (s: string, r: string, t: string, a: string, l: string): SongRecord => ({
  s,
  r,
  t,
  ts: t.toLowerCase(),
  a,
  as: a.toLowerCase(),
  l,
  d: '',
});
writeFileSync(
  join(dir, 'song_english.json'),
  JSON.stringify(packCatalogue([rec('0', '100001', 'MORNING LIGHT', 'THE LANTERNS', 'English')])),
);
// Shares its number with the English song, so only the set tells the two apart.
writeFileSync(
  join(dir, 'song_japanese.json'),
  JSON.stringify(packCatalogue([rec('1', '100001', '桜の道', '星野', 'Japanese')])),
);
writeFileSync(
  join(dir, 'song_chinese.json'),
  JSON.stringify(packCatalogue([rec('0', '200001', '月亮', '歌手', 'Chinese')])),
);

describe("the player's song book", () => {
  // Silences the warning the book gives for catalogue files the directory lacks.
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  const book = catalogueBook(dir);

  it.each([
    ['0', '100001', { t: 'MORNING LIGHT', a: 'THE LANTERNS', l: 'English' }],
    ['1', '100001', { t: '桜の道', a: '星野', ts: '桜の道', l: 'Japanese' }],
    ['0', '200001', { t: '月亮', a: '歌手', l: 'Chinese' }],
    ['1', '200001', undefined],
    ['0', '999999', undefined],
  ])('set %s number %s', (s, r, found) => {
    // `toMatchObject` compares only the fields listed in the row.
    if (found) expect(book(s, r)).toMatchObject(found);
    else expect(book(s, r)).toBeUndefined();
  });

  it('names the queued songs and the room history after it; an unknown number stays a bare number', () => {
    const player = new KaraokePlayer({
      songBook: book,
      queue: [
        { s: '1', r: '100001' },
        { s: '0', r: '300000' },
      ],
    });
    expect(player.queue.map((e) => [e.t, e.a])).toEqual([
      ['桜の道', '星野'],
      ['Song 300000', ''],
    ]);
    // The first call puts the head of the queue on screen; only the second ends that song and
    // moves it into the history.
    player.playNext();
    player.playNext();
    expect(player.history[0]).toEqual({
      s: '1',
      r: '100001',
      t: '桜の道',
      ts: '桜の道',
      a: '星野',
      as: '星野',
      l: 'Japanese',
    });
  });
});
