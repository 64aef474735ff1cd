// The category menu's controller: the title set once from the current language, the rows shown (the
// recommended songs only to account users) and the taps that open a category's page on the Songs stack.
import { reactive } from 'vue';
import { app } from '../frame/state';
import { pushPage } from '../frame/navigation';
import { isAccountUser } from '../frame/appOperations';
import { loadThemed } from '../data/themedLoader';
import { menuTitle, pageForLabel, visibleMenuRows, type MenuEntry, type MenuRow } from './categoryMenu';
import { filesShownBy } from './categoryTable';

/** A page that shows the category `current_page` names. */
export type CategoryPage = ReturnType<typeof pageForLabel>;

/**
 * Hands a label to the category pages through `current_page` and opens one of them on the Songs stack.
 * The page's data files are asked for with the tap, so that they come while the page's own code does
 * (the page waits for them itself, and says so when they do not come).
 */
export function openCategoryPage(label: string, page: CategoryPage): void {
  app.current_page = label;
  for (const file of filesShownBy(page, label)) loadThemed(file).catch(() => undefined);
  pushPage('navi', page);
}

/** Hands the label to the category pages through `current_page` and opens the page it names. */
export function listClicked(label: string): void {
  openCategoryPage(label, pageForLabel(label));
}

export function createCategoriesCtrl() {
  const state = reactive({ title: menuTitle(app.currentLanguage) });

  /** The rows as they show now; the account-only entry follows the account state at every redraw. */
  function rows(): MenuRow[] {
    return visibleMenuRows(isAccountUser());
  }

  /** A tap on an entry: "Duet" opens the duet page and leaves `current_page` alone. */
  function entryClicked(entry: MenuEntry): void {
    if (entry.opens === 'duet') pushPage('navi', 'duet');
    else listClicked(entry.label);
  }

  return { state, rows, listClicked, entryClicked };
}
