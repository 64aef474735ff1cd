// The five download languages, whose built-in catalogues the service's new songs extend, in the order in
// which every new-song step treats them, with their request key, reply list, in-memory list and stored keys.
import type { LanguageName } from '../frame/types';

export interface DownloadLanguage {
  language: LanguageName;
  /** Key of the language's latest date in the request body and in the reply's `latestdate`. */
  key: 'eng' | 'jpn' | 'chi' | 'kor' | 'spa';
  /** The reply's list of the language's new songs. */
  reply: 'songsEng' | 'songsJpn' | 'songsChi' | 'songsKor' | 'songsSpa';
  /** The app-level list of the language's downloaded songs. */
  list: 'newSongsEng' | 'newSongsJpn' | 'newSongsChi' | 'newSongsKor' | 'newSongsSpa';
  storedList: 'newSongsEngJson' | 'newSongsJpnJson' | 'newSongsChiJson' | 'newSongsKorJson' | 'newSongsSpaJson';
  latestDate: 'latestDateEng' | 'latestDateJpn' | 'latestDateChi' | 'latestDateKor' | 'latestDateSpa';
}

const row = (language: LanguageName, key: DownloadLanguage['key'], name: 'Eng' | 'Jpn' | 'Chi' | 'Kor' | 'Spa') =>
  ({
    language,
    key,
    reply: `songs${name}`,
    list: `newSongs${name}`,
    storedList: `newSongs${name}Json`,
    latestDate: `latestDate${name}`,
  }) as const satisfies DownloadLanguage;

export const DOWNLOAD_LANGUAGES: readonly DownloadLanguage[] = Object.freeze([
  row('English', 'eng', 'Eng'),
  row('Japanese', 'jpn', 'Jpn'),
  row('Chinese', 'chi', 'Chi'),
  row('Korean', 'kor', 'Kor'),
  row('Spanish', 'spa', 'Spa'),
]);

export function downloadLanguage(language: unknown): DownloadLanguage | undefined {
  return DOWNLOAD_LANGUAGES.find((d) => d.language === language);
}
