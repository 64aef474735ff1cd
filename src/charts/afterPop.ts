// The after-pop handler a chart screen installs on the Songs tab's stack: once a page above it is popped,
// the personal lists apply the pending favourite-song change to the screen's own rows, while the screen
// stands.
import { setAfterPop } from '../frame/afterPop';
import type { ListSource } from '../frame/listSource';
import { callOperation } from '../frame/operations';
import type { SongListItem } from '../frame/types';

export function installAfterPop(list: ListSource<SongListItem>): void {
  setAfterPop(() => {
    if (list.alive) callOperation('reflectFavChange', 'song', list.state.rows);
  });
}
