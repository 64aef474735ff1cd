// The after-pop handler a chart screen installs on the Songs tab's stack: once a page above it is popped,
// the pending favourite-song change reaches the screen's own rows, while the screen stands.
import { setAfterPop } from '../frame/navigation';
import type { SongListItem } from '../frame/types';
import type { ChartsLinks } from './links';

export function installAfterPop(
  links: Pick<ChartsLinks, 'reflectFavChange'>,
  rows: SongListItem[],
  alive: () => boolean,
): void {
  setAfterPop(() => {
    if (alive()) links.reflectFavChange('song', rows);
  });
}
