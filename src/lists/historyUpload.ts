// The upload of the sends the service has not been told of yet (`newHistPersonal`), made right after each
// accepted send of an account user. A success removes only the entries its request carried, so a send
// made while it was out waits for its own upload.
import { app } from '../frame/state';
import { removeCarried } from './carriedEntries';
import { postListRequest } from './serviceCalls';

/** `reflectHistoryPersonal`: uploads the pending sends; nothing waits for the reply. */
export function reflectHistoryPersonal(): void {
  void uploadPendingSends();
}

/** Uploads the pending sends with `history_personal.php`; settles with the reply. */
export async function uploadPendingSends(): Promise<void> {
  const carried = [...app.newHistPersonal];
  const outcome = await postListRequest(
    'history_personal.php',
    { userid: app.profile.userid, songs: carried },
    { upload: true },
  );
  if (outcome.kind === 'success') removeCarried(app.newHistPersonal, carried);
}
