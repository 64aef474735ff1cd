// What a language switch makes ahead in the 100 ms between the tap and the new catalogue becoming
// current, while the page is otherwise idle: the language's song cache, the records of its catalogue,
// the cache's artist index and that index's search texts, one piece a task. When the timer fires, making
// the language current takes what has been made and makes what is missing (a build of the data file
// made ahead is handed to its next build, an index to the next index of the very same cache); the pieces
// still to come are dropped then, and so are they when another language is chosen before.
import { toRaw } from 'vue';
import { app } from '../frame/state';
import { onAppReset } from '../frame/appReset';
import { platform } from '../platform';
import { buildAhead } from '../data/catalogues';
import { catalogueFileOf } from '../data/catalogueFiles';
import { isLoaded } from '../data/loader';
import { noteDerived } from '../data/catalogueCodec';
import { ARTIST_INDEX, buildArtistIndexAhead } from './artistIndex';
import { fillSongCache } from './caches';
import { languageByName, type LanguageName } from './languageTable';
import { prepareArtistSearch } from './search';

/** The switch whose pieces are being made; any other run stops at its next piece. */
let running: object | null = null;

/** The pieces still to come are not needed any more (the language is current, or the run is over). */
export function stopSwitchAhead(): void {
  running = null;
}

onAppReset(stopSwitchAhead);

/**
 * A piece's own task, queued as a timer: the pieces run while the page waits, and once the switch's
 * timer is due it runs ahead of the next piece instead of waiting for them all.
 */
function nextPiece(): Promise<void> {
  return new Promise((resolve) => platform.timers.setTimeout(resolve, 0));
}

/**
 * Starts making ahead what making `lang` current will need. A language whose data file is not in yet
 * gets nothing made ahead; a piece that breaks down leaves the rest to the timer.
 */
export function makeSwitchAhead(lang: LanguageName): void {
  const run = {};
  running = run;
  makeAhead(lang, run).catch(() => undefined);
}

async function makeAhead(lang: LanguageName, run: object): Promise<void> {
  const row = languageByName(lang);
  const file = catalogueFileOf(lang);
  const wanted = (): boolean => running === run && app.currentLanguage === lang;
  if (!row || file === undefined || !isLoaded(file)) return;
  await nextPiece();
  if (!wanted()) return;
  // The cache first: its build would otherwise take the catalogue's build made ahead.
  const songs = toRaw(fillSongCache(row));
  await nextPiece();
  if (!wanted()) return;
  buildAhead(file);
  await nextPiece();
  if (!wanted()) return;
  const index = buildArtistIndexAhead(songs, row.code);
  noteDerived(index, songs, ARTIST_INDEX);
  await nextPiece();
  if (!wanted()) return;
  prepareArtistSearch(index, row.matchMode);
}
