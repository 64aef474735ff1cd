// The getters of the sixteen catalogue data files. Each call builds a new array of new records from the
// parsed file, stores it in the file's global and returns it; nothing else happens. A file that is not
// loaded yet gives an empty list (see loader.ts: start-up loads English before platform ready and all
// the others right after the first screen).

import type { SongRecord } from './songRecord';
import type { PackedCatalogue } from './catalogueCodec';
import { unpackCatalogue } from './catalogueCodec';
import { loadedData } from './loader';

/** Builds of a data file made ahead of need (`buildAhead`), each handed to one later build of that file. */
const ahead = new Map<string, SongRecord[][]>();

/** Drops every build made ahead and not handed out yet (a fresh run has none). */
export function dropBuildsAhead(): void {
  ahead.clear();
}

function build(file: string): SongRecord[] {
  const made = ahead.get(file)?.shift();
  if (made) return made;
  const packed = loadedData(file) as PackedCatalogue | undefined;
  return packed ? unpackCatalogue(packed) : [];
}

/**
 * Builds the records of a loaded data file now, for the next build of it that has none waiting: work
 * done ahead, in a task of its own, rather than in the step that needs it. Null while the file is not in.
 */
export function buildAhead(file: string): SongRecord[] | null {
  const packed = loadedData(file) as PackedCatalogue | undefined;
  if (!packed) return null;
  const list = unpackCatalogue(packed);
  let waiting = ahead.get(file);
  if (!waiting) ahead.set(file, (waiting = []));
  waiting.push(list);
  return list;
}

export let arrEngSongs: SongRecord[] = [];
export let arrSpaSongs: SongRecord[] = [];
export let arrChiSongs: SongRecord[] = [];
export let arrJpnSongs: SongRecord[] = [];
export let arrThaSongs: SongRecord[] = [];
export let arrFilSongs: SongRecord[] = [];
export let arrFreSongs: SongRecord[] = [];
export let arrGerSongs: SongRecord[] = [];
export let arrHawSongs: SongRecord[] = [];
export let arrHinSongs: SongRecord[] = [];
export let arrItaSongs: SongRecord[] = [];
/** The Korean catalogue's global. */
export let arrSongs: SongRecord[] = [];
export let arrPolSongs: SongRecord[] = [];
export let arrPorSongs: SongRecord[] = [];
export let arrRusSongs: SongRecord[] = [];
export let arrVieSongs: SongRecord[] = [];

export function getSongsEnglish(): SongRecord[] {
  return (arrEngSongs = build('song_english'));
}
export function getSongsSpanish(): SongRecord[] {
  return (arrSpaSongs = build('song_spanish'));
}
export function getSongsChinese(): SongRecord[] {
  return (arrChiSongs = build('song_chinese'));
}
export function getSongsJapanese(): SongRecord[] {
  return (arrJpnSongs = build('song_japanese'));
}
export function getSongsThai(): SongRecord[] {
  return (arrThaSongs = build('song_thai'));
}
export function getSongsFilipino(): SongRecord[] {
  return (arrFilSongs = build('song_filipino'));
}
export function getSongsFrench(): SongRecord[] {
  return (arrFreSongs = build('song_french'));
}
export function getSongsGerman(): SongRecord[] {
  return (arrGerSongs = build('song_german'));
}
export function getSongsHawaiian(): SongRecord[] {
  return (arrHawSongs = build('song_hawaiian'));
}
export function getSongsHindi(): SongRecord[] {
  return (arrHinSongs = build('song_hindi'));
}
export function getSongsItalian(): SongRecord[] {
  return (arrItaSongs = build('song_italian'));
}
export function getSongsKorean(): SongRecord[] {
  return (arrSongs = build('song_korean'));
}
export function getSongsPolish(): SongRecord[] {
  return (arrPolSongs = build('song_polish'));
}
export function getSongsPortuguese(): SongRecord[] {
  return (arrPorSongs = build('song_portuguese'));
}
export function getSongsRussian(): SongRecord[] {
  return (arrRusSongs = build('song_russian'));
}
export function getSongsVietnamese(): SongRecord[] {
  return (arrVieSongs = build('song_vietnamese'));
}

/** The catalogue getter of each language name. */
export const CATALOGUE_GETTERS: Readonly<Record<string, () => SongRecord[]>> = {
  English: getSongsEnglish,
  Spanish: getSongsSpanish,
  Chinese: getSongsChinese,
  Japanese: getSongsJapanese,
  Thai: getSongsThai,
  Filipino: getSongsFilipino,
  French: getSongsFrench,
  German: getSongsGerman,
  Hawaiian: getSongsHawaiian,
  Hindi: getSongsHindi,
  Italian: getSongsItalian,
  Korean: getSongsKorean,
  Polish: getSongsPolish,
  Portuguese: getSongsPortuguese,
  Russian: getSongsRussian,
  Vietnamese: getSongsVietnamese,
};
