// The personal lists' app-wide operations. The favourites and the personal history come with the personal
// lists: until they publish these, a call logs a line and does nothing. The merge of the login's lists is
// published now.
import { mergeServiceLists } from './loginMerge';

/** A song row whose heart was tapped (the Songs screen, the artist page, the song page). */
export interface FavSongTarget {
  set_num: string;
  req_num: string;
  title: string;
  artist: string;
  is_fav: boolean;
  lang?: string;
}

/** An artist row whose heart was tapped. */
export interface FavArtistTarget {
  artist_id: number;
  artist_lang: string;
  artist: string;
  artist_sub: string;
  is_fav: boolean;
}

export const listsOperations = { mergeServiceLists };

type ListsOperations = typeof listsOperations;

declare module '../frame/operations' {
  interface AppOperations extends ListsOperations {
    /** Toggles the song's favourite on the device. */
    editFavSong(event: unknown, song: FavSongTarget): void;
    /** Toggles the artist's favourite; its "favArtist" broadcast refreshes the rows. */
    editFavArtist(event: unknown, artist: FavArtistTarget, isFavPage?: boolean): void;
    /** Sets the hearts of rows last shown from the favourites, after a pop or an artist heart. */
    reflectFavChange(kind: 'song' | 'artist', rows: readonly (FavSongTarget | FavArtistTarget)[]): void;
    /** Uploads the personal-history entries waiting for it. */
    reflectHistoryPersonal(): void;
  }
}
