// A fresh app for the community's unit tests: the platform fakes in force, the dialogs built, and nothing
// left from a test before: no app state, pages, share dialog, published page operations or operations.
import { markDialogsReady, resetDialogs } from '../../frame/dialogs';
import { resetNavigation } from '../../frame/navigation';
import { resetOperations } from '../../frame/operations';
import { resetAppState } from '../../frame/state';
import { installFakePlatform, type FakePlatform } from '../../platform/fake';
import { resetPageSlots } from '../pageSlots';
import { resetShareDialog } from '../shareDialog';

export function freshCommunity(): FakePlatform {
  const fake = installFakePlatform();
  resetAppState();
  resetDialogs();
  markDialogsReady();
  resetNavigation();
  resetShareDialog();
  resetPageSlots();
  resetOperations();
  return fake;
}
