// The entries of the favourite lists, made from the rows a heart stands on.
import type { PartialSongRow } from '../frame/songRow';
import type { FavArtistEntry, FavSongEntry } from '../frame/state';

/** A song as a heart receives it: a list row, or the song page's (which has no readings). */
export type FavSongSource = PartialSongRow;

/** An artist as a heart receives it: an artist row, or the song page's artist. */
export interface FavArtistSource {
  artist: string;
  artist_sub: string;
  artist_id: number;
  artist_lang: string;
  is_fav: boolean;
}

/** s, r, t, ts, a, as, l in this order; a record without readings gives an entry without them. */
export function favSongEntryOf(song: FavSongSource): FavSongEntry {
  const entry: FavSongEntry = { s: song.set_num, r: song.req_num, t: song.title };
  if (song.title_sub !== undefined) entry.ts = song.title_sub;
  entry.a = song.artist;
  if (song.artist_sub !== undefined) entry.as = song.artist_sub;
  entry.l = song.lang;
  return entry;
}

/** a, as, id, l in this order. */
export function favArtistEntryOf(artist: FavArtistSource): FavArtistEntry {
  return { a: artist.artist, as: artist.artist_sub, id: artist.artist_id, l: artist.artist_lang };
}
