// "Back" of a page that may stand on more than one stack (the terms page: the Account tab, or the Songs
// tab under a sign-up opened from the invitation): pops the stack that shows it.
import { popPage, type PageName } from '../../frame/navigation';
import { stackShowing } from '../../account/pageOnTop';

export function legalPageBack(page: PageName): () => void {
  const stack = stackShowing(page);
  return () => void popPage(stack);
}
