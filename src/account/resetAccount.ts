// Back to a guest (log out, account deletion): the favourites and the stored profile go, the offline flag
// is cleared, a new guest nickname is drawn. The history, the viewed songs, the likes and the caches stay.
import { platform } from '../platform';
import { getRandomNickname } from '../frame/helpers';
import { popPage } from '../frame/navigation';
import { app } from '../frame/state';
import { dropFavourites } from './links';
import { isOnTop } from './pageOnTop';
import { guestProfile } from './profileFields';
import { sendProfileUpdated } from './profileUpdated';
import { removeStoredProfile } from './storedProfile';

export const EDIT_PROFILE_PAGE = 'editprofile';

export async function resetAccount(): Promise<void> {
  await dropFavourites();
  await removeStoredProfile();
  app.isNoAccount = 1;
  // A guest is never offline: an offline account that logs out leaves that state with it, so that the next
  // login in the same run is a full account ("Edit Profile", community posts).
  app.isOffline = 0;
  Object.assign(app.profile, guestProfile());
  await getRandomNickname();
  app.profile.name = await platform.storage.get('name');
  sendProfileUpdated();
  // The profile page, when it is the page shown; never another page.
  if (isOnTop('accountNavi', EDIT_PROFILE_PAGE)) await popPage('accountNavi');
}
