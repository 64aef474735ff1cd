// A fresh app for the community's unit tests: the platform fakes in force, the dialogs built, and nothing
// left from a test before: no app state, pages, share dialog, published page operations or operations.
import { markDialogsReady } from '../../frame/dialogs';
import { installFakePlatform, type FakePlatform } from '../../platform/fake';
import { resetApp } from '../../frame/appReset';

export function freshCommunity(): FakePlatform {
  const fake = installFakePlatform();
  resetApp();
  markDialogsReady();
  return fake;
}
