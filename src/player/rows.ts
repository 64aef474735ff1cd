// The rows the player remote hands to the song page and to the favourites.
import type { PartialSongRow } from '../frame/songRow';

/** The song page's song: a list row without its readings, with the language when the list gave one. */
export type SongRow = PartialSongRow;

export interface ArtistRow {
  artist_id: number;
  is_fav: boolean;
  artist_lang: string;
  artist: string;
  artist_sub: string;
}

/** An entry of an artist index: name, reading and language code. */
export interface ArtistEntry {
  a: string;
  as: string;
  l: string;
}
