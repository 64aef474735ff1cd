// What the charts ask of the other subsystems through the app-wide operations, and the links their engines
// and screens are given. The credentials block is the accounts' (`getServerParam`); should it not be
// published, a request that carries it carries a guest's block.
import { callOperation } from '../frame/operations';
import { app } from '../frame/state';
import type { ChartsLinks } from './links';

/** A guest's block, which names no account. */
const GUEST_BLOCK = Object.freeze({ uid: '', password: '', userid: 0, isfb: 0, isapple: 0 });

export const chartsLinks: ChartsLinks = {
  languageCache: (language) => callOperation('languageCache', language) ?? undefined,
  refreshCurrentCatalogue: (language) => callOperation('refreshCurrentCatalogue', language),
  rebuildArtistIndex: () => {
    const index = callOperation('getArtists');
    if (index) app.arrDbArtistFlat = index;
  },
  completeSongs: async (songs) => {
    await callOperation('completeSongs', songs as unknown as Record<string, unknown>[]);
    return songs;
  },
  completeArtists: async (artists) => {
    await callOperation('completeArtists', artists as unknown as Record<string, unknown>[]);
    return artists;
  },
  getServerParam: () => ({ ...(callOperation('getServerParam') ?? GUEST_BLOCK) }),
  sortRows: (rows, mode) => callOperation('sortRows', rows, mode),
  reflectFavChange: (kind, rows) => callOperation('reflectFavChange', kind, rows),
  editFavSong: (event, row) => callOperation('editFavSong', event, row),
  storePersonalList: async (key) => (await callOperation('storePersonalList', key)) ?? false,
};
