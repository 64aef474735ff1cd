// The category menu: four section headings and 31 entries, each with its icon and the kind of page it
// opens. An entry's label is at once the text on the row, the hand-off text `current_page` and the key
// the category pages look it up by, so it must stay exactly as written here.

/** The page an entry opens. */
export type MenuTarget = 'recommended' | 'subcategories' | 'duet' | 'catsonglist';

export interface MenuEntry {
  kind: 'entry';
  label: string;
  icon: string;
  opens: MenuTarget;
  /** Shown to account users only (the recommended songs). */
  accountOnly: boolean;
}

export interface MenuHeading {
  kind: 'heading';
  label: string;
}

export type MenuRow = MenuEntry | MenuHeading;

const heading = (label: string): MenuHeading => ({ kind: 'heading', label });

/** An entry whose icon is "img/cat" + `iconName` + ".png" (the label itself unless a short form is given). */
function entry(label: string, opens: MenuTarget, iconName: string = label, accountOnly = false): MenuEntry {
  return { kind: 'entry', label, icon: `img/cat${iconName}.png`, opens, accountOnly };
}

const list = (label: string, iconName?: string) => entry(label, 'catsonglist', iconName);
const keyed = (label: string, iconName?: string) => entry(label, 'subcategories', iconName);

/** Every row of the menu in page order. */
export const CATEGORY_MENU: readonly MenuRow[] = Object.freeze([
  heading('Genres'),
  entry('Recommended', 'recommended', 'Recommended', true),
  keyed('Musical'),
  list('Country'),
  list('Rock'),
  list('R&B', 'Randb'),
  list('Rap & Hip-Hop', 'Raphiphop'),
  list('Pop'),
  list('Disco'),
  list('Folk'),
  list('Soul'),
  list('Punk'),
  list('Alternative Rock', 'Alternative'),
  list('EDM', 'Edm'),
  list('Funk'),
  list('Heavy Metal', 'Heavymetal'),
  list('Reggae'),
  heading('Occations'),
  list('Birthday'),
  list('Heartbreak'),
  list('Holiday'),
  heading('Song Types'),
  keyed('Throwback'),
  entry('Duet', 'duet'),
  keyed('Grammy Awards', 'Grammy'),
  list('No-Fail', 'Nofail'),
  list('Soundtracks'),
  list('TV Theme', 'Tvtheme'),
  list('Crowd-pleasers'),
  list('Crooner'),
  list('Comedy'),
  list('Divas'),
  heading('Family'),
  list('Kids'),
  list('Teens'),
]);

/** The rows shown now: the account-only entry only while the user has an account. */
export function visibleMenuRows(accountUser: boolean): MenuRow[] {
  return CATEGORY_MENU.filter((row) => row.kind === 'heading' || !row.accountOnly || accountUser);
}

/** The page `listClicked` opens for a label: recommended songs, a keyed collection or a song list. */
export function pageForLabel(label: string): 'recommended' | 'subcategories' | 'catsonglist' {
  if (label === 'Recommended') return 'recommended';
  if (label === 'Musical' || label === 'Throwback' || label === 'Grammy Awards') return 'subcategories';
  return 'catsonglist';
}

/** The menu's title for the current language: only English and Japanese have one. */
export function menuTitle(language: string): string {
  if (language === 'English') return 'CATEGORIES';
  if (language === 'Japanese') return 'カテゴリー';
  return '';
}
