// The player remote's app-wide operations, the room history of the history screen's Room tab among them.
import { clickedBtnYouTube, disconnect } from './link';
import { requestRoomHistory } from './roomHistory';
import { songClicked } from './songdetailCtrl';

export const playerOperations = { songClicked, disconnect, clickedBtnYouTube, requestRoomHistory };

type PlayerOperations = typeof playerOperations;

declare module '../frame/operations' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface AppOperations extends PlayerOperations {}
}
