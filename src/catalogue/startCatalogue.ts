// The catalogue the start makes current. Until it is, the catalogue being searched is empty, so a search
// whose wait ends before then (a key typed on the start screen of a slow phone) waits for it instead of
// showing "No result" for a keyword that has rows. Outside a start (a screen built by a test) nothing waits.
import { onAppReset } from '../frame/appReset';

let coming: Promise<void> | null = null;

/**
 * The start is making its catalogue current: searches wait from now until `done` is called (once it is
 * current, or once start-up has given up on it).
 */
export function holdSearchesForStartCatalogue(): { done: () => void } {
  let done = (): void => undefined;
  const made = new Promise<void>((resolve) => (done = resolve));
  coming = made;
  void made.then(() => {
    if (coming === made) coming = null;
  });
  return { done };
}

/** Null when a search can run now; else a promise that settles once the start's catalogue is current. */
export function startCatalogueComing(): Promise<void> | null {
  return coming;
}

onAppReset(() => {
  coming = null;
});
