// What the shared list rows read of a row.
export interface SongRowData {
  title: string;
  artist: string;
  is_fav: boolean;
}

export interface ArtistRowData {
  artist: string;
  is_fav: boolean;
}
