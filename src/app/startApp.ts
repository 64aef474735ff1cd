// The app's start, from the page script: the English catalogue first, the settings, the start-up strands,
// the screens, then every other data file in the background.
import { loadSettings, platform, settings } from '../platform';
import { applyDeviceStyle } from '../frame/deviceStyle';
import { createDeferredPresenter } from '../frame/notifications';
import { dataFileNames, loadCatalogue, loadDataFile, loadedData, preloadAll } from '../data/loader';
import { warmSearchCode, warmSearchTexts, warmSongTexts } from '../catalogue/searchWarmup';
import { makeEnglishAhead } from '../catalogue/englishCatalogue';
import { holdSearchesForStartCatalogue } from '../catalogue/startCatalogue';
import { markNow } from '../frame/userTiming';
import { boxPainted } from '../shell/boot';
import { startScreenSearchSettled, startStartScreen } from '../shell/startScreen';
import { preloadFramework } from '../shell/frameworkPreload';
import { nextTask } from '../frame/nextTask';
import { runApp } from './runApp';

export async function startApp(): Promise<void> {
  // index.html shows the Songs screen's head and search box from the first paint; its controller, built
  // now, searches what is typed there until the framework's Songs screen takes it over. A search whose
  // wait ends before the English catalogue is current waits for it.
  const startCatalogue = holdSearchesForStartCatalogue();
  startStartScreen();
  // The English catalogue is what the first search needs: its data file is fetched and parsed while the
  // settings load, and the start-up strands make it current before the page framework and the screens are
  // loaded; dialogs and notifications asked for meanwhile show once the screens are up. The start screen
  // stands until then.
  const english = loadCatalogue('song_english');
  english.catch(() => undefined);
  // Its songs' search texts are made in slices while start-up waits for storage and the device, so that
  // making the catalogue current at platform ready finds them ready,
  // and its records, the cache's records and artist index too, each piece a task of its own.
  english.then(
    () => warmSongTexts('song_english', loadedData('song_english')).then(() => makeEnglishAhead()),
    () => undefined,
  );
  // The device and storage plug-ins load their web parts on first use; that starts now, beside the
  // settings, rather than one after the other inside start-up.
  platform.device.uniqueId().catch(() => undefined);
  platform.storage.get('userid').catch(() => undefined);
  await loadSettings();
  // The bench's yardstick: every data file fetched and parsed before anything starts.
  if (settings.eagerData) await Promise.all(dataFileNames().map((name) => loadDataFile(name)));

  const notifications = createDeferredPresenter();
  let searchable = (): void => undefined;
  const englishCurrent = new Promise<void>((resolve) => (searchable = resolve));
  // The moments of start as the user sees them, marked for the performance tools: the search box on
  // screen ("box-painted", written by the start screen's first script), and searchable (the box on screen
  // and the English catalogue current: a key typed now finds rows).
  const started = runApp({
    applyDeviceStyle,
    presenter: notifications,
    whenPlatformReady: () => english,
    whenSearchable: () => searchable(),
  });
  void Promise.all([englishCurrent, boxPainted]).then(() => markNow('searchable'));
  void Promise.race([englishCurrent, started.catch(() => undefined)]).then(startCatalogue.done);
  // The screens come once the English catalogue is current, or at once should start-up break down before;
  // and off the guest's path: once a search typed on the start screen (keys typed at the first paint wait
  // out their 500 ms and search) has drawn its rows. No timer of the page stands on that way otherwise
  // (the controller's first search, scheduled as it is built, is not waited for): a timer would add its
  // wait to every start, and a busy page (a login merging thousands of list entries) holds timers back
  // further. The framework's modules are then fetched at once, evaluated, and mounted in steps, each a task
  // of its own.
  await Promise.race([englishCurrent, started.catch(() => undefined)]);
  await startScreenSearchSettled();
  preloadFramework();
  const ui = await import('../ui');
  await nextTask();
  await ui.mountUi(notifications);
  await started.catch((error: unknown) => console.error('start-up broke down', error));
  // Every other data file loads in the background once the first screen is up, and the search texts of
  // each catalogue are made as it arrives; then one search of each kind runs with its results dropped, so
  // that the first keystroke finds the search code compiled. Start then has nothing left to do
  // ("start-settled", which the browser tests wait for before they look for what start must not do).
  void preloadAll(warmSearchTexts)
    .then(warmSearchCode, () => undefined)
    .then(() => markNow('start-settled'));
}
