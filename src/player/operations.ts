// The player remote's app-wide operations: a song row's tap opens the song page, the front page's streaming
// search button, and the room history of the history screen's Room tab.
import { clickedBtnYouTube } from './link';
import { requestRoomHistory } from './roomHistory';
import { songClicked } from './songdetailCtrl';

export const playerOperations = { songClicked, clickedBtnYouTube, requestRoomHistory };

type PlayerOperations = typeof playerOperations;

declare module '../frame/operations' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface AppOperations extends PlayerOperations {}
}
