// Back to a guest (log out, account deletion): the favourites and the stored profile go, the offline flag
// is cleared, a new guest nickname is drawn. The history, the viewed songs, the likes and the caches stay.
// At a log out the personal lists first keep the account's favourites aside and hand the service the
// changes it lacks (with the account's credentials, taken before the profile goes); a deletion just drops
// them.
import { getRandomNickname } from '../frame/helpers';
import { popPage, type PageName } from '../frame/navigation';
import { callOperation } from '../frame/operations';
import { app } from '../frame/state';
import { readStored } from '../frame/store';
import { getServerParam } from './getServerParam';
import { isOnTop } from './pageOnTop';
import { guestProfile } from './profileFields';
import { sendProfileUpdated } from './profileUpdated';
import { removeStoredProfile } from './storedProfile';

export const EDIT_PROFILE_PAGE = 'editprofile' satisfies PageName;

export type AccountEnd = 'logOut' | 'deletion';

export async function resetAccount(end: AccountEnd = 'logOut'): Promise<void> {
  const userid = app.profile.userid;
  if (end === 'logOut') await callOperation('logOutFavourites', userid, { ...getServerParam() });
  else await callOperation('dropFavourites', userid);
  await removeStoredProfile();
  app.isNoAccount = 1;
  // A guest is never offline: an offline account that logs out leaves that state with it, so that the next
  // login in the same run is a full account ("Edit Profile", community posts).
  app.isOffline = 0;
  Object.assign(app.profile, guestProfile());
  const drawn = await getRandomNickname();
  app.profile.name = (await readStored('name')) ?? drawn;
  sendProfileUpdated();
  // The profile page, when it is the page shown; never another page.
  if (isOnTop('accountNavi', EDIT_PROFILE_PAGE)) await popPage('accountNavi');
}
