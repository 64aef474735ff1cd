// Test set-up of the category screens on the real state, navigation, dialogs and generated themed data:
// fake platform timers, the catalogue's real sort behind its operations, and recorders for the operations
// the screens call of the player remote and the personal lists.
import { pagesOf } from '../../frame/navigation';
import { publishAll } from '../../frame/operations';
import { markDialogsReady } from '../../frame/dialogs';
import { installFakePlatform, type FakePlatform } from '../../platform/fake';
import { sortRows } from '../../catalogue/sortPopover';
import { resetApp } from '../../frame/appReset';

export interface CategoriesTest {
  fake: FakePlatform;
  /** Operations called by name, with their arguments. */
  calls: { name: string; args: unknown[] }[];
  /** The page names of the Songs stack above its root. */
  pushed(): string[];
  /** A stand-in page: counts the scrolls to the top. */
  view: { scrollToTop(): void; scrolls: number };
}

export function setUpCategories(): CategoriesTest {
  const fake = installFakePlatform();
  resetApp();
  markDialogsReady();
  const calls: CategoriesTest['calls'] = [];
  const record =
    (name: string) =>
    (...args: unknown[]) =>
      void calls.push({ name, args });
  publishAll({
    sortRows,
    songClicked: record('songClicked'),
    editFavSong: record('editFavSong'),
    reflectFavChange: record('reflectFavChange'),
  });
  const view = {
    scrolls: 0,
    scrollToTop() {
      view.scrolls += 1;
    },
  };
  return {
    fake,
    calls,
    view,
    pushed: () =>
      pagesOf('navi')
        .slice(1)
        .map((p) => p.name),
  };
}
