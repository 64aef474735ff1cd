// Every screen under src/pages is a page named after its file (songlist.vue is the page `songlist`).
// The first screen is bundled with the app; every other page is fetched the first time it is shown.
import { defineAsyncComponent, type Component } from 'vue';
import { registerPage } from '../frame/navigation';
import MissingPage from './shell/MissingPage.vue';

const eager = import.meta.glob<{ default: Component }>('./songlist.vue', { eager: true });
const lazy = import.meta.glob<{ default: Component }>(['./*.vue', '!./songlist.vue']);

function pageName(path: string): string {
  return path.replace(/^\.\//, '').replace(/\.vue$/, '');
}

export function registerPages(): void {
  for (const [path, module] of Object.entries(eager)) registerPage(pageName(path), module.default);
  for (const [path, load] of Object.entries(lazy)) {
    registerPage(
      pageName(path),
      defineAsyncComponent(() => load().then((m) => m.default)),
    );
  }
}

/** The component of a stack's root page; a placeholder while that screen has not been built yet. */
export function rootComponent(available: unknown): Component {
  return (available as Component | undefined) ?? MissingPage;
}
