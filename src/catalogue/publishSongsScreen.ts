// The Songs screen's app-wide operations (search, kinds, focus, language switch and menu), published once
// at start for every screen.
import { publishAll } from '../frame/operations';
import { search, tabClicked, getFocus, hideElement } from './songlistCtrl';
import { changeLanguage, chkLang, clickedBtnFav, catClicked } from './languageSwitch';
import { getFlagImg, chageCharacter } from './languagePictures';

export function publishSongsScreenOperations(): void {
  publishAll({
    search,
    tabClicked,
    getFocus,
    hideElement,
    changeLanguage,
    chkLang,
    clickedBtnFav,
    catClicked,
    getFlagImg,
    chageCharacter,
  });
}
