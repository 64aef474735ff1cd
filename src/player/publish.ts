// The player remote's app-wide operations, published once at start for every screen.
import { publishAll } from '../frame/operations.ts';
import { clickedBtnYouTube, disconnect, isYouTubeOn } from './link.ts';
import { songClicked } from './songdetailCtrl.ts';

export function publishPlayerOperations(): void {
  publishAll({ songClicked, disconnect, clickedBtnYouTube, isYouTubeOn });
}
