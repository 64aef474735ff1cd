// The after-pop handler a list screen installs on the Songs tab's stack: after a page above it is popped
// it applies the pending favourite-song change to the screen's own rows. It is in force while its screen
// stands and no later list has installed its own; once its screen has left, the handler of the list
// beneath is in force again, so the change reaches the list the user comes back to.
import type { ListSource } from '../frame/listSource';
import { setAfterPop } from '../frame/afterPop';
import type { SongListItem } from '../frame/state';
import { reflectFavChange } from './reflectFavChange';

export interface AfterPopOptions {
  /** The favourites screen: a matching row leaves the list. */
  isFavPage?: boolean;
  /** Runs after the change is applied (the favourites screen searches again). */
  then?: () => void;
}

/** Replaces the Songs stack's after-pop handler by one for this screen. */
export function installReflectAfterPop(list: ListSource<SongListItem>, options: AfterPopOptions = {}): void {
  setAfterPop(
    () => {
      if (!list.alive) return;
      reflectFavChange('song', list.state.rows, undefined, options.isFavPage);
      options.then?.();
    },
    { whilePageStands: true },
  );
}
