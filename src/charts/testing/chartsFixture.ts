// Stand-ins for the charts' unit tests: a fake platform, a fresh app state, song records, and links to the
// other subsystems that record what the charts asked of them.
import { installFakePlatform, type FakePlatform } from '../../platform/fake';
import { resetAppState } from '../../frame/state';
import type { SongListItem, SongRecord } from '../../frame/types';
import { sortRows } from '../../catalogue/sortPopover';
import { storePersonalList } from '../../lists/storedLists';
import { resetListStorage } from '../../lists/listStorage';
import type { ChartsLinks } from '../links';
import { resetChartStore } from '../chartStore';
import { resetNewSongCheck } from '../newSongCheck';

export function song(r: string, fields: Partial<SongRecord> = {}): SongRecord {
  return { s: '0', r, t: `TITLE ${r}`, ts: '', a: `ARTIST ${r}`, as: '', l: 'English', d: '', ...fields };
}

export interface RecordingLinks extends ChartsLinks {
  refreshed: string[];
  indexRebuilds: number;
  /** What completion knows, by "s:r": the fields it copies in. */
  known: Map<string, Partial<SongRecord>>;
  /** What artist completion knows, by "id:l". */
  knownArtists: Map<string, { a: string; as: string }>;
  caches: Record<string, SongRecord[]>;
  reflected: SongListItem[][];
  hearts: SongListItem[];
}

export function recordingLinks(): RecordingLinks {
  const links: RecordingLinks = {
    refreshed: [],
    indexRebuilds: 0,
    known: new Map(),
    knownArtists: new Map(),
    caches: {},
    languageCache: (language) => links.caches[language],
    refreshCurrentCatalogue: (language) => void links.refreshed.push(language),
    rebuildArtistIndex: () => void links.indexRebuilds++,
    completeSongs: async (songs) => {
      for (const s of songs) Object.assign(s, links.known.get(`${String(s.s)}:${String(s.r)}`) ?? {});
      return songs;
    },
    completeArtists: async (artists) => {
      for (const a of artists) Object.assign(a, links.knownArtists.get(`${String(a.id)}:${String(a.l)}`) ?? {});
      return artists;
    },
    getServerParam: () => ({ uid: 'u@example.com', password: 'pw', userid: 7, isfb: 0, isapple: 0 }),
    sortRows: (rows, mode) => sortRows(rows, mode),
    reflectFavChange: (_kind, rows) => void links.reflected.push(rows),
    editFavSong: (_event, row) => void links.hearts.push(row),
    // The personal lists' own storage.
    storePersonalList,
    reflected: [],
    hearts: [],
  };
  return links;
}

export function freshCharts(): FakePlatform {
  const fake = installFakePlatform();
  resetAppState();
  resetNewSongCheck();
  resetChartStore();
  resetListStorage();
  return fake;
}
