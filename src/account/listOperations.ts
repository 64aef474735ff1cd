// The personal lists' operations that the login's merge calls, declared here by their signatures until
// the personal lists publish them from their own operations.ts (which then holds these declarations).
export type FavCommand = 'add' | 'del';

declare module '../frame/operations' {
  interface AppOperations {
    /** One favourite-song request ("add" or "del"), by set and request number. */
    updateFavSong(cmd: FavCommand, song: { s: unknown; r: unknown }): void;
    /** One favourite-artist request ("add" or "del"), by artist id and language code. */
    updateFavArtist(cmd: FavCommand, artist: { id: unknown; l: unknown }): void;
    /** Uploads the stored viewed songs. */
    pushViewedSongs(): void;
  }
}
