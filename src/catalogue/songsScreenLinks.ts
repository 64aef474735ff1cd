// Everything the Songs screen, the language switch and the artist page use of the rest of the app,
// gathered in one place: the app state, the catalogue engine, navigation, dialogs and the operations
// of the player remote and the personal lists.
export { app } from '../frame/state';
export type { SongListItem, ArtistListItem } from '../frame/types';
export { searchSongs, searchArtists } from './search';
export { clearSongs, getArtists } from './caches';
export { getFlagImg, chageCharacter } from './languagePictures';
export { minimumKeyword, buildCatalogue, catalogueOfCode } from './languageTable';
export { sortSong } from './sortOrder';
export { isFavSong } from '../frame/helpers';
export { showLoading, hideLoading, showSignupAlert, showNotice } from '../frame/dialogs';
export { pushPage, setAfterPop } from '../frame/navigation';
export { callOperation, onBroadcast } from '../frame/operations';
