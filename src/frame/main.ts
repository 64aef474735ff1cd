// The one place where the frame meets the subsystems: their app-wide operations are published and their
// start-up steps provided here, then the three start-up strands run. The App's src/main.ts calls `runApp`
// while the page framework loads: dialogs and notifications asked for before the screens exist take effect
// once they do.
import { clearSongs, getArtists } from '../catalogue/caches';
import { displayFlag } from '../catalogue/languagePictures';
import { searchArtists, searchSongs } from '../catalogue/search';
import { getArtistInfoBatch, getSongInfoBatch } from '../catalogue/songInfo';
import { CATALOGUE_FILES } from '../data/catalogueFiles';
import { loadCatalogue } from '../data/loader';
import type { ArtistRef, SongRef } from './types';
import { publishSongsScreenOperations } from '../catalogue/publishSongsScreen';
import { publishPlayerOperations } from '../player/publish';
import { publishAll } from './operations';
import { installNotificationPresenter, type NotificationPresenter } from './notifications';
import { exposeTestHooks } from './testHooks';
import { bootstrap, platformReady, provideStartupHooks, registerAtLoad, type StartupHooks } from './startup';

/** Publishes the operations of every subsystem that has landed. */
export function publishSubsystemOperations(): void {
  publishAll({ clearSongs, searchSongs, searchArtists, displayFlag });
  publishSongsScreenOperations();
  publishPlayerOperations();
}

/** Songs and artists named by key alone may belong to any language: every catalogue must be in. */
function loadAllCatalogues(): Promise<unknown> {
  return Promise.all(CATALOGUE_FILES.map((entry) => loadCatalogue(entry.file)));
}

export interface RunOptions {
  /** The iOS stylesheet: the App adds it when the platform name is "ios". */
  applyDeviceStyle?: StartupHooks['applyDeviceStyle'];
  /** Shows alerts and confirmations; the recording presenter (nothing shown) when absent. */
  presenter?: NotificationPresenter;
  /** Settles when the device bridge reports that the platform is ready; at once by default. */
  whenPlatformReady?: () => Promise<void>;
  /** Runs once the English catalogue and its artist index are current. */
  whenSearchable?: () => void;
}

export async function runApp(options: RunOptions = {}): Promise<void> {
  exposeTestHooks();
  if (options.presenter) installNotificationPresenter(options.presenter);
  provideStartupHooks({
    getArtists,
    completeSongs: async (songs) => {
      await loadAllCatalogues();
      getSongInfoBatch(songs as unknown as SongRef[]);
      return songs;
    },
    completeArtists: async (artists) => {
      await loadAllCatalogues();
      getArtistInfoBatch(artists as unknown as ArtistRef[]);
      return artists;
    },
    ...(options.applyDeviceStyle ? { applyDeviceStyle: options.applyDeviceStyle } : {}),
  });
  registerAtLoad();
  publishSubsystemOperations();
  const main = bootstrap();
  await (options.whenPlatformReady ?? (() => Promise.resolve()))();
  await platformReady(options.whenSearchable);
  await main;
}
