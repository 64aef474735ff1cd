// Stand-ins for the charts' unit tests: a fake platform, a fresh app state, song records, and the other
// subsystems' operations the charts call, published in their place, recording what the charts asked.
import { installFakePlatform, type FakePlatform } from '../../platform/fake';
import { publishAll } from '../../frame/operations';
import type { ServerParam } from '../../frame/serverParam';
import type { SongListItem, SongRecord } from '../../frame/types';
import { sortRows } from '../../catalogue/sortPopover';
import { repairAfterFirstCheck } from '../../lists/firstCheckRepair';
import { resetApp } from '../../frame/appReset';

export function song(r: string, fields: Partial<SongRecord> = {}): SongRecord {
  return { s: '0', r, t: `TITLE ${r}`, ts: '', a: `ARTIST ${r}`, as: '', l: 'English', d: '', ...fields };
}

/** What the published stand-ins record and answer; a test may replace `editFavSong`. */
export interface RecordingLinks {
  refreshed: string[];
  indexRebuilds: number;
  /** What completion knows, by "s:r": the fields it copies in. */
  known: Map<string, Partial<SongRecord>>;
  /** What artist completion knows, by "id:l". */
  knownArtists: Map<string, { a: string; as: string }>;
  caches: Record<string, SongRecord[]>;
  reflected: SongListItem[][];
  hearts: SongListItem[];
  /** The credentials block the accounts' stand-in gives. */
  getServerParam(): ServerParam;
  editFavSong(event: unknown, row: SongListItem): void;
}

/**
 * Publishes stand-ins for the catalogue's, the personal lists' and the accounts' operations that the charts
 * call (the catalogue's real sort, the personal lists' real repair), and returns their recorder.
 */
export function recordingLinks(): RecordingLinks {
  const links: RecordingLinks = {
    refreshed: [],
    indexRebuilds: 0,
    known: new Map(),
    knownArtists: new Map(),
    caches: {},
    reflected: [],
    hearts: [],
    getServerParam: () => ({ uid: 'u@example.com', password: 'pw', userid: 7, isfb: 0, isapple: 0 }),
    editFavSong: (_event, row) => void links.hearts.push(row),
  };
  publishAll({
    languageCache: (language) => links.caches[language],
    refreshCurrentCatalogue: (language) => void links.refreshed.push(language),
    rebuildArtistIndex: () => void links.indexRebuilds++,
    completeSongs: (songs) => {
      for (const s of songs) Object.assign(s, links.known.get(`${String(s.s)}:${String(s.r)}`) ?? {});
      return Promise.resolve(songs);
    },
    completeArtists: (artists) => {
      for (const a of artists) Object.assign(a, links.knownArtists.get(`${String(a.id)}:${String(a.l)}`) ?? {});
      return Promise.resolve(artists);
    },
    getServerParam: () => links.getServerParam(),
    sortRows,
    reflectFavChange: (_kind, rows) => void links.reflected.push(rows as SongListItem[]),
    editFavSong: (event, row) => links.editFavSong(event, row as SongListItem),
    repairAfterFirstCheck,
  });
  return links;
}

export function freshCharts(): FakePlatform {
  const fake = installFakePlatform();
  resetApp();
  return fake;
}
