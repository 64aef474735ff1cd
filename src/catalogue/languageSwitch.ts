// The language switch of the Songs screen: the current language changes at the tap, the caches are
// emptied at once, the new catalogue and artist index arrive 100 ms later, and the Songs search runs
// again 500 ms after the tap on the new catalogue. The first change of a run shows the foreign-songs
// notice.
import { app } from '../frame/state';
import { showLoading, hideLoading, showNotice, showSignupAlert } from '../frame/dialogs';
import { pushPage } from '../frame/navigation';
import { callOperation } from '../frame/operations';
import { isYouTubeOn } from '../frame/appOperations';
import { clearSongs, getArtists } from './caches';
import { getFlagImg, chageCharacter } from './languagePictures';
import { buildCatalogue } from './languageTable';
import { catalogueLoading } from './catalogueReady';
import { search } from './songsScreen';
import { closeLanguagePopover } from './languagePopover';
import { makeSwitchAhead, stopSwitchAhead } from './switchAhead';
import { platform } from '../platform';
import type { LanguageName } from './languageTable';

export const CATALOGUE_SWITCH_WAIT = 100;
export const FOREIGN_SONGS_NOTICE = 'Some venues cannot play certain foreign songs; please confirm with staff';

/** The five languages with a menu (and downloaded new songs) of their own. */
export const MAIN_LANGUAGES = ['English', 'Spanish', 'Chinese', 'Japanese', 'Korean'] as const;

export function changeLanguage(lang: LanguageName): void {
  if (lang === app.currentLanguage) {
    closeLanguagePopover();
    return;
  }
  // The foreign-songs notice of the first change comes with the new catalogue, 100 ms after the tap:
  // drawing the alert takes the page a good while the first time, and the catalogue is not held up
  // behind it.
  const notice = lang !== 'English' && !app.bStopPopup;
  showLoading();
  closeLanguagePopover();
  app.currentLanguage = lang;
  clearSongs();
  makeSwitchAhead(lang);
  chageCharacter();
  platform.timers.setTimeout(() => loadCurrentCatalogue(notice), CATALOGUE_SWITCH_WAIT);
  hideLoading();
  search(0);
  app.bStopPopup = true;
  getFlagImg();
}

/** Makes the catalogue and artist index of the language current when the timer fires. */
function loadCurrentCatalogue(notice: boolean): void {
  switchCatalogue();
  if (notice) showNotice(FOREIGN_SONGS_NOTICE);
}

function switchCatalogue(): void {
  const lang = app.currentLanguage;
  const loading = catalogueLoading(lang);
  if (loading === null) {
    makeCurrent();
    return;
  }
  // The language's data file is still loading in the background. Until it is in, the language has an
  // empty catalogue, never the one of the language before (the search 500 ms after the tap shows
  // "No result" then); once the file is there its catalogue becomes current and the Songs search runs
  // again on it.
  app.arrDbSongFlat = [];
  app.arrDbArtistFlat = new Map();
  void loading.then(() => {
    if (app.currentLanguage !== lang) return;
    makeCurrent();
    search(0);
  });
}

function makeCurrent(): void {
  stopSwitchAhead();
  app.arrDbSongFlat = buildCatalogue(app.currentLanguage);
  app.arrDbArtistFlat = getArtists();
}

/** True for the current language; "Others" stands for every language without a menu of its own. */
export function chkLang(lang: string): boolean {
  if (app.currentLanguage === lang) return true;
  return lang === 'Others' && !(MAIN_LANGUAGES as readonly string[]).includes(app.currentLanguage);
}

/** Whether the paired player offers its streaming search page. */
export { isYouTubeOn };

/** Favourites: a guest is invited to sign up, an account user gets the favourites page. */
export function clickedBtnFav(): void {
  if (Number(app.isNoAccount) === 1) showSignupAlert();
  else pushPage('navi', 'favorites');
}

/** Opens the sub-selection page of a category label (the categories hand it over in `current_page`). */
export function catClicked(page: string): void {
  callOperation('openCategoryPage', page, 'subcategories');
}
