// The records the app-level state holds and that every subsystem passes around.
import type { SongRecord } from '../data/songRecord';

export type { SongRecord };

/** One of the sixteen catalogue languages, as song records name them. */
export type LanguageName =
  | 'English'
  | 'Spanish'
  | 'Chinese'
  | 'Japanese'
  | 'Korean'
  | 'Thai'
  | 'Filipino'
  | 'French'
  | 'German'
  | 'Hawaiian'
  | 'Hindi'
  | 'Italian'
  | 'Polish'
  | 'Portuguese'
  | 'Russian'
  | 'Vietnamese';

/** A language as artist records name it: a decimal text "1" to "16". */
export type LanguageCode = string;

/** The artist-name hash. */
export type ArtistId = number;

export interface ArtistIndexEntry {
  a: string;
  as: string;
  l: LanguageCode;
}

/** Artist id to entry; sparse, any hash value (negative ones too) is a key. */
export type ArtistIndex = Map<ArtistId, ArtistIndexEntry>;

/** A song row of every song list. */
export interface SongListItem {
  set_num: string;
  req_num: string;
  title: string;
  artist: string;
  title_sub: string;
  artist_sub: string;
  is_fav: boolean;
  lang: string;
}

/** An artist row of every artist list. */
export interface ArtistListItem {
  artist: string;
  artist_id: ArtistId;
  artist_sub: string;
  artist_lang: LanguageCode;
  is_fav: boolean;
}

/** Set and request number arrive as texts or as numbers, depending on the list they come from. */
export type LooseId = string | number;

export interface FavSongEntry {
  s: LooseId;
  r: LooseId;
  t?: string;
  ts?: string;
  a?: string;
  as?: string;
  l?: string;
}

export interface FavArtistEntry {
  a?: string;
  as?: string;
  id: LooseId;
  l: LanguageCode;
}

export interface HistoryEntry {
  s: LooseId;
  r: LooseId;
  t?: string;
  a?: string;
  l?: string;
}

export interface ViewedSongEntry {
  songset: LooseId;
  reqnum: LooseId;
  userid: LooseId | null;
  createddate: string;
}

export interface HistoryUploadEntry {
  songset: LooseId;
  reqnum: LooseId;
  userid: LooseId | null;
}

/** A song named by the service by key alone. */
export interface SongRef {
  s: LooseId;
  r: LooseId;
  [field: string]: unknown;
}

/** An artist named by the service by id and language code alone. */
export interface ArtistRef {
  id: LooseId;
  l: LanguageCode;
  [field: string]: unknown;
}

/** The user's record. Fields read from storage are texts; no value (null) where nothing is stored. */
export interface Profile {
  name: string | null;
  email: string | null;
  birthyear: string | number | null;
  gender: string | number | null;
  password: string | null;
  fbUserId: string | number | null;
  fbToken: string | null;
  isFb: string | number | null;
  userid: string | number | null;
  appleUserId: string | null;
  isApple: string | number | null;
}

/** Hand-off to the song page. */
export interface CurrentItem {
  song_title?: string;
  song_set_num?: string;
  song_req_num?: string;
  song_artist?: string;
  song_is_fav?: boolean;
  song_lang?: string;
  prev_page?: unknown;
}

/** Hand-off to the artist page. */
export interface CurrentArtist {
  artist?: string;
  lang?: LanguageCode;
}

export interface FavSongChange {
  s?: LooseId;
  r?: LooseId;
  is_fav?: boolean;
  l?: string;
}

export interface FavArtistChange {
  a?: string;
  as?: string;
  id?: LooseId;
  l?: LanguageCode;
  is_fav?: boolean;
}

/** The two rows the display list holds at start; no screen shows them. */
export interface PlaceholderRow {
  id: number;
  item: string;
}
