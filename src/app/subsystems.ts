// The composition root's list of the subsystems: the one place that knows every one of them. Each brings
// its app-wide operations (from its operations.ts) and its start-up steps; a new subsystem adds one line
// to each list here.
import { publishAll } from '../frame/operations';
import { addStartupStep } from '../frame/startupSteps';
import { catalogueOperations } from '../catalogue/operations';
import { makeEnglishCurrentStep } from '../catalogue/englishCatalogue';
import { playerOperations } from '../player/operations';
import { accountOperations } from '../account/operations';
import { listsOperations } from '../lists/operations';
import { communityOperations } from '../community/operations';
import { categoriesOperations } from '../categories/operations';
import { loadStoredLists, loadViewedSongs } from '../lists/storedLists';
import { ClearNewSongs, getNewSongs } from '../charts/newSongStore';

/** Publishes the app-wide operations of every subsystem. */
export function publishOperations(): void {
  publishAll(catalogueOperations);
  publishAll(playerOperations);
  publishAll(accountOperations);
  publishAll(listsOperations);
  publishAll(communityOperations);
  publishAll(categoriesOperations);
}

/** Adds every subsystem's start-up steps, in the order they run at each point of the strands. */
export function addStartupSteps(): void {
  // Account/guest strand.
  addStartupStep('guestStart', loadStoredLists);
  addStartupStep('offlineStart', loadStoredLists);
  addStartupStep('mainEnd', loadViewedSongs);
  // Platform-ready strand: the new songs dropped once per release and loaded, then English made current.
  addStartupStep('deviceReady', ClearNewSongs);
  addStartupStep('deviceReady', getNewSongs);
  addStartupStep('deviceReady', makeEnglishCurrentStep);
}

/** Everything the subsystems register before the start-up strands run. */
export function registerSubsystems(): void {
  publishOperations();
  addStartupSteps();
}
