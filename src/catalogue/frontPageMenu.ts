// The front-page menu of the Songs screen: one set for each of the five languages with a menu of
// their own and one set "Others" for the other eleven. The streaming item shows only while the paired
// player offers its streaming page.
import { callOperation } from '../frame/operations';
import { pushPage } from '../frame/navigation';
import { chkLang, isYouTubeOn, clickedBtnFav, catClicked } from './languageSwitch';

export type MenuSetName = 'English' | 'Spanish' | 'Chinese' | 'Japanese' | 'Korean' | 'Others';
export type MenuItemKind = 'new' | 'history' | 'favorites' | 'top' | 'categories' | 'era' | 'streaming';

export interface MenuItem {
  kind: MenuItemKind;
  img: string;
  text: string;
}

const IMG: Record<MenuItemKind, string> = {
  new: 'img/menuNew.png',
  history: 'img/menuHis.png',
  favorites: 'img/menuFav.png',
  top: 'img/menuTop.png',
  categories: 'img/menuCat.png',
  era: 'img/menuCat.png',
  streaming: 'img/youtube.svg',
};

const item = (kind: MenuItemKind, text: string): MenuItem => ({ kind, img: IMG[kind], text });

/** Rows of each set, streaming items included; `menuRows` drops them while streaming is off. */
const SETS: Record<MenuSetName, MenuItem[][]> = {
  English: [
    [item('new', 'NEW SONGS'), item('history', 'HISTORY'), item('favorites', 'FAVORITES')],
    [item('top', 'TOP HITS'), item('categories', 'CATEGORIES'), item('streaming', 'STREAMING')],
  ],
  Spanish: [
    [item('new', 'NUEVA'), item('history', 'HISTORIA'), item('favorites', 'FAVORITOS')],
    [item('top', 'TENDENCIA'), item('streaming', 'TRANSMISIÓN')],
  ],
  Chinese: [
    [item('new', '新歌'), item('history', '已唱'), item('favorites', '喜欢')],
    [item('top', '流行歌曲'), item('streaming', '串流')],
  ],
  Japanese: [
    [item('new', '新曲'), item('history', '履歴'), item('favorites', 'お気に入り')],
    [item('top', '人気曲'), item('era', 'あの頃'), item('streaming', 'ストリーミング')],
  ],
  Korean: [
    [item('new', '신곡'), item('history', '역사'), item('favorites', '제일 좋아하는')],
    [item('streaming', '스트리밍')],
  ],
  Others: [[item('history', 'HISTORY'), item('favorites', 'FAVORITES'), item('streaming', 'YOUTUBE')]],
};

export const MENU_SET_NAMES: MenuSetName[] = ['English', 'Spanish', 'Chinese', 'Japanese', 'Korean', 'Others'];

/** The rows of one set as they show now; an emptied row stays (Korean's second row without streaming). */
export function menuRows(set: MenuSetName): MenuItem[][] {
  const streaming = isYouTubeOn();
  return SETS[set].map((row) => row.filter((i) => streaming || i.kind !== 'streaming'));
}

/** The one set shown for the current language. */
export function shownMenuSet(): MenuSetName {
  return MENU_SET_NAMES.find((name) => chkLang(name)) ?? 'Others';
}

/** A tap on a menu item. */
export function menuItemClicked(menuItem: MenuItem): void {
  switch (menuItem.kind) {
    case 'new':
      return pushPage('navi', 'songnewlist');
    case 'history':
      return pushPage('navi', 'songhistory');
    case 'favorites':
      return clickedBtnFav();
    case 'top':
      return pushPage('navi', 'popularchart');
    case 'categories':
      return pushPage('navi', 'categories');
    case 'era':
      return catClicked(menuItem.text);
    case 'streaming':
      callOperation('clickedBtnYouTube');
      return;
  }
}
