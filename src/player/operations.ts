// The player remote's app-wide operations.
import { clickedBtnYouTube, disconnect } from './link';
import { songClicked } from './songdetailCtrl';

export const playerOperations = { songClicked, disconnect, clickedBtnYouTube };

type PlayerOperations = typeof playerOperations;

declare module '../frame/operations' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface AppOperations extends PlayerOperations {}
}
