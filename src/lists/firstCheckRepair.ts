// The one-time repair after the first successful new-song check: the login took songs and favourite
// artists from the service before any new songs were known, so entries whose songs only the new songs
// hold stayed without a title or name. They are completed again from the catalogues with the new songs.
// Favourite artists are matched to the service's list by artist id and language code, never by position.
// The charts' new-song check asks for it (`repairAfterFirstCheck`); the catalogue completes the entries.
import { callOperation } from '../frame/operations';
import { looseEquals } from '../frame/replyFields';
import { app } from '../frame/state';
import type { ArtistRef, FavArtistEntry } from '../frame/types';
import { storePersonalList } from './storedLists';

const sameArtist = (x: { id: unknown; l: unknown }, y: { id: unknown; l: unknown }) =>
  looseEquals(x.id, y.id) && looseEquals(x.l, y.l);

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null;

export async function repairAfterFirstCheck(): Promise<void> {
  // 1. Personal history: entries without a title field.
  const history = app.arrHistPersonal.filter((e) => isRecord(e) && !('t' in e));
  if (history.length > 0) {
    await callOperation('completeSongs', history);
    await storePersonalList('arrHistPersonal');
  }
  // 2. Favourite songs: entries whose title is absent or empty.
  const songs = app.arrFavSongs.filter((e) => isRecord(e) && (e.t === undefined || e.t === ''));
  if (songs.length > 0) {
    await callOperation('completeSongs', songs);
    await storePersonalList('arrFavSongs');
  }
  // 3. Favourite artists, when the device's list and the service's last list differ in length.
  const buffer = app.arrSvrFavArtists_buf;
  if (app.arrFavArtists.length === buffer.length) return;
  const completed: ArtistRef[] = buffer.filter(isRecord).map((ref) => ({ ...ref }));
  await callOperation('completeArtists', completed);
  const device = app.arrFavArtists.slice();
  const used = new Set<FavArtistEntry>();
  const repaired: FavArtistEntry[] = [];
  for (const ref of completed) {
    const own = device.find((e) => isRecord(e) && !used.has(e) && sameArtist(e, ref));
    const named = typeof ref.a === 'string';
    if (own) {
      used.add(own);
      if (named) Object.assign(own, { a: ref.a, as: ref.as ?? '' });
      repaired.push(own);
    } else if (named) {
      // An artist the login left out because no catalogue knew it yet.
      repaired.push({ a: ref.a, as: ref.as ?? '', id: ref.id, l: String(ref.l) } as FavArtistEntry);
    }
  }
  // The device's own artists that the service's list does not hold stay, behind, in their order.
  for (const e of device) if (!used.has(e)) repaired.push(e);
  app.arrFavArtists.splice(0, Infinity, ...repaired);
  await storePersonalList('arrFavArtists');
  buffer.splice(0);
}
