// The after-pop handler a chart screen installs on the Songs tab's stack: once a page above it is popped,
// the personal lists apply the pending favourite-song change to the screen's own rows, while the screen
// stands.
import { setAfterPop } from '../frame/afterPop';
import { callOperation } from '../frame/operations';
import type { SongListItem } from '../frame/types';

export function installAfterPop(rows: SongListItem[], alive: () => boolean): void {
  setAfterPop(() => {
    if (alive()) callOperation('reflectFavChange', 'song', rows);
  });
}
