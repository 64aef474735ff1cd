// The rows the player remote hands to the song page and to the favourites.

export interface SongRow {
  set_num: string;
  req_num: string;
  title: string;
  artist: string;
  is_fav: boolean;
  lang?: string;
}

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
