// Every screen under src/pages is a page named after its file (songlist.vue is the page `songlist`), listed
// here once: the list is the type of page names (`PageName`), so that a push to a page that is not here does
// not compile, and a page listed here without its file does not either. The first screen is bundled with
// the app; every other page is fetched the first time it is shown.
import { defineAsyncComponent, type Component } from 'vue';
import { registerPage } from '../frame/navigation';
import { readQueueAhead } from '../player/queueRead';
import MissingPage from './shell/MissingPage.vue';
import songlist from './songlist.vue';

type PageModule = () => Promise<{ default: Component }>;

/** The pages fetched when first shown, by name, each with its loader. */
const LATER = {
  account: () => import('./account.vue'),
  artist: () => import('./artist.vue'),
  categories: () => import('./categories.vue'),
  catsonglist: () => import('./catsonglist.vue'),
  community: () => import('./community.vue'),
  connect: () => import('./connect.vue'),
  control: () => import('./control.vue'),
  duet: () => import('./duet.vue'),
  editprofile: () => import('./editprofile.vue'),
  explore: () => import('./explore.vue'),
  favorites: () => import('./favorites.vue'),
  keypad: () => import('./keypad.vue'),
  login: () => import('./login.vue'),
  popoverBirth: () => import('./popoverBirth.vue'),
  popoverGender: () => import('./popoverGender.vue'),
  popoverdots: () => import('./popoverdots.vue'),
  popoverduet: () => import('./popoverduet.vue'),
  popoverlanguage: () => import('./popoverlanguage.vue'),
  popoversort: () => import('./popoversort.vue'),
  popularchart: () => import('./popularchart.vue'),
  privacy: () => import('./privacy.vue'),
  queue: () => import('./queue.vue'),
  recommended: () => import('./recommended.vue'),
  shareAlert: () => import('./shareAlert.vue'),
  signup: () => import('./signup.vue'),
  songdetail: () => import('./songdetail.vue'),
  songhistory: () => import('./songhistory.vue'),
  songnewlist: () => import('./songnewlist.vue'),
  subcategories: () => import('./subcategories.vue'),
  terms: () => import('./terms.vue'),
} satisfies Record<string, PageModule>;

/**
 * What a screen asks for with the tap that first opens it, while its code comes (its controller takes it
 * then): the Queue's read of the player's queue.
 */
const AHEAD: Partial<Record<keyof typeof LATER, () => void>> = { queue: readQueueAhead };

declare module '../frame/navigation' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface PageRegistry extends Record<'songlist' | keyof typeof LATER, true> {}
}

export function registerPages(): void {
  registerPage('songlist', songlist);
  for (const [name, load] of Object.entries(LATER) as [keyof typeof LATER, PageModule][]) {
    const ahead = AHEAD[name];
    registerPage(
      name,
      defineAsyncComponent(() => {
        ahead?.();
        return load().then((m) => m.default);
      }),
    );
  }
}

/** The component of a stack's root page; a placeholder while that screen has not been built yet. */
export function rootComponent(available: unknown): Component {
  return (available as Component | undefined) ?? MissingPage;
}
