// The personal lists' slice of the small state the one-writer rule's tests judge.
export interface ListsState {
  arrFavSongs: string[];
  arrFavArtists: string[];
}
