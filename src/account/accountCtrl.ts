// The Account tab's root page: the guest view (sign up, log in, the one-tap logins) or the account view
// (the profile, "Edit Profile" while online, the legal pages), following "profileUpdated".
import { computed, reactive } from 'vue';
import { platform } from '../platform';
import { pushPage } from '../frame/navigation';
import { app } from '../frame/state';
import { looseEquals } from '../frame/helpers';
import { genderLabel, shownText, type AccountObject } from './profileFields';
import { onProfileUpdated } from './profileUpdated';
import { appleLogin } from './appleLogin';
import { logout } from './editprofileCtrl';
import { facebookLogin } from './socialLogin';

export const ACCOUNT_PICTURES = ['img/account1.png', 'img/account2.png'] as const;

export function createAccountCtrl() {
  const picture: string = ACCOUNT_PICTURES[platform.random.next() < 0.5 ? 0 : 1];
  const state = reactive({
    name: '',
    email: '',
    birthyear: '',
    gender: '',
    picture,
    showApple: platform.capabilities.signInWithApple,
  });

  function show(account: AccountObject): void {
    state.name = shownText(account.name);
    state.email = shownText(account.email);
    state.birthyear = shownText(account.birthyear);
    state.gender = genderLabel(account.gender);
  }

  /** Takes the profile's values; afterwards each "profileUpdated" brings them. */
  function refreshProfile(): void {
    const p = app.profile;
    show({ name: p.name, email: p.email, birthyear: p.birthyear, gender: p.gender });
  }

  const unsubscribe = onProfileUpdated(show);

  return {
    state,
    isGuest: computed(() => looseEquals(app.isNoAccount, 1)),
    isOffline: computed(() => looseEquals(app.isOffline, 1)),
    refreshProfile,
    signUp: () => pushPage('accountNavi', 'signup'),
    logIn: () => pushPage('accountNavi', 'login'),
    editProfile: () => pushPage('accountNavi', 'editprofile'),
    privacy: () => pushPage('accountNavi', 'privacy'),
    terms: () => pushPage('accountNavi', 'terms'),
    /** An offline account can still log out, so a refused credential does not hold it offline for good. */
    logOut: () => logout(false),
    facebookLogin: () => facebookLogin(),
    appleLogin: () => appleLogin(),
    dispose: unsubscribe,
  };
}

export type AccountCtrl = ReturnType<typeof createAccountCtrl>;
