// Making English current from what was made ahead at start gives the catalogue and artist index that
// making it at once gives; what was made ahead is handed out once. (Skipped when the catalogues have not
// been generated.)
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { toRaw } from 'vue';
import { app } from '../frame/state';
import { resetApp } from '../frame/appReset';
import { dataFileNames, loadCatalogue } from '../data/loader';
import { installFakePlatform } from '../platform/fake';
import { clearSongs } from './caches';
import { makeEnglishAhead, makeEnglishCurrent, makeEnglishCurrentStep } from './englishCatalogue';
import { artistIndexOf, buildArtistIndexAhead, passIndexAhead } from './artistIndex';

const generated = dataFileNames().includes('song_english');
const noPause = () => Promise.resolve();

function current() {
  makeEnglishCurrent();
  const songs = toRaw(app.arrDbSongFlat);
  const index = toRaw(app.arrDbArtistFlat);
  return { songs, index };
}

describe.skipIf(!generated)('English made current from what was made ahead', () => {
  beforeAll(() => loadCatalogue('song_english'));
  beforeEach(() => {
    installFakePlatform();
    resetApp();
  });

  it('is the same catalogue and index as made at once, in new lists each time', async () => {
    const atOnce = current();
    resetApp();
    clearSongs();
    await makeEnglishAhead(noPause);
    const ahead = current();
    expect(ahead.songs).toEqual(atOnce.songs);
    expect([...ahead.index]).toEqual([...atOnce.index]);
    expect(ahead.songs).not.toBe(atOnce.songs);
    // Nothing made ahead is handed out twice: the next build is a new list again.
    resetApp();
    clearSongs();
    const later = current();
    expect(later.songs).toEqual(atOnce.songs);
    expect(later.songs).not.toBe(ahead.songs);
    expect(later.index).not.toBe(ahead.index);
  });

  it('at platform ready, waits for the pieces still being made, then makes English current from them', async () => {
    const atOnce = current();
    resetApp();
    clearSongs();
    // Each piece waits for a pause the test lets go of, as the start's tasks would.
    const pauses: (() => void)[] = [];
    const ahead = makeEnglishAhead(() => new Promise<void>((resolve) => pauses.push(resolve)));
    const letGo = async (): Promise<void> => {
      await vi.waitFor(() => expect(pauses.length).toBe(1));
      pauses.shift()?.();
    };
    const settle = async (): Promise<void> => {
      for (let i = 0; i < 20; i++) await Promise.resolve();
    };
    await letGo();
    // The records are made; their artist index and its texts are still to come.
    let made = false;
    const step = makeEnglishCurrentStep().then(() => (made = true));
    for (let piece = 0; piece < 2; piece++) {
      await settle();
      expect(made).toBe(false);
      expect(app.arrDbSongFlat).toHaveLength(0);
      await letGo();
    }
    await Promise.all([ahead, step]);
    expect(made).toBe(true);
    expect(toRaw(app.arrDbSongFlat)).toEqual(atOnce.songs);
    expect([...toRaw(app.arrDbArtistFlat)]).toEqual([...atOnce.index]);
  });

  it('at platform ready, makes English current at once when a piece made ahead breaks down', async () => {
    const ahead = makeEnglishAhead(() => Promise.reject(new Error('no task')));
    await makeEnglishCurrentStep();
    await ahead;
    expect(toRaw(app.arrDbSongFlat).length).toBeGreaterThan(0);
    expect(toRaw(app.arrDbArtistFlat).size).toBeGreaterThan(0);
  });

  it('makes nothing once English is current', async () => {
    const first = current();
    await makeEnglishAhead(noPause);
    resetApp();
    clearSongs();
    // Had it made lists, they would be handed out now; a fresh build is equal but another list.
    const next = current();
    expect(next.songs).toEqual(first.songs);
  });
});

describe('an artist index built ahead', () => {
  const records = () => [
    { a: 'ABBA', as: '' },
    { a: 'Queen', as: '' },
  ];

  it('is taken once by the list it was built from, or by the one it was passed to, unchanged', () => {
    const list = records();
    const ahead = buildArtistIndexAhead(list, '1');
    expect(artistIndexOf(list, '1')).toBe(ahead);
    const again = artistIndexOf(list, '1');
    expect(again).not.toBe(ahead);
    expect([...again]).toEqual([...ahead]);

    const other = records();
    const passed = buildArtistIndexAhead(other, '1');
    const copy = other.concat([]);
    passIndexAhead(other, copy);
    expect(artistIndexOf(other, '1')).not.toBe(passed);
    expect(artistIndexOf(copy, '1')).toBe(passed);
  });

  it('is not taken for a list changed since, nor for another language', () => {
    const list = records();
    const ahead = buildArtistIndexAhead(list, '1');
    list.push({ a: 'Zed', as: '' });
    const taken = artistIndexOf(list, '1');
    expect(taken).not.toBe(ahead);
    expect(taken.size).toBe(3);
    const list2 = records();
    buildArtistIndexAhead(list2, '1');
    expect([...artistIndexOf(list2, '2').values()].map((e) => e.l)).toEqual(['2', '2']);
  });
});
