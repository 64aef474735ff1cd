// The link with the karaoke player: the pairing exchange, both disconnects and the video-search page.
import { playerAddressFromCode, isPairingCode, isSilentPairingHost, videoSearchAddress } from './address';
import { replyField } from '../frame/replyFields';
import { isYouTubeValueOn } from './reply';
import { isDerivedPlayerUrl, postToPlayer } from './transport';
import { pairingPin } from './command';
import { platform } from '../platform';
import { app } from '../frame/state';
import { hideLoading, showConfirm as confirmNotification, showLoading, showMessageAlert } from '../frame/dialogs';
import { popCurrentNavigator, pushPage, type StackName } from '../frame/navigation';
import { isPlayerConnected, isYouTubeOn } from '../frame/appOperations';

export const MSG_WRONG_PAIRING = 'Wrong Pairing#';

/** The pairing exchange with `connect.php`, once the pairing page's own checks have passed. */
export async function pairWithPlayer(): Promise<void> {
  const pin = pairingPin();
  // Only six ASCII digits make an address; a crafted code must never point requests elsewhere.
  const address = isPairingCode(pin) ? playerAddressFromCode(pin) : null;
  if (!address) {
    showMessageAlert(MSG_WRONG_PAIRING);
    return;
  }
  app.playerUrl = address.url;
  showLoading();
  const outcome = await postToPlayer(address.url, 'connect.php', { pin });
  hideLoading();
  if (outcome.kind === 'success') {
    app.ytAuthn = isYouTubeValueOn(replyField(outcome.reply, 'yt_authn'));
    showMessageAlert('Connected');
    app.isConnected = true;
    void popCurrentNavigator();
  } else if (outcome.kind === 'failure' && !isSilentPairingHost(address.host)) {
    showMessageAlert(MSG_WRONG_PAIRING);
  }
}

function dropLink(): void {
  app.isConnected = false;
  app.playerUrl = 'http://';
  app.ytAuthn = false;
}

/**
 * Without `autodisconnect`: asks "Disconnect?" and drops the link on OK. With it: drops the link at once,
 * shows `msg` and opens the pairing page on the Control tab. The player is not told; the code stays.
 */
export async function disconnect(autodisconnect?: boolean, msg?: string): Promise<void> {
  if (autodisconnect === true) {
    dropLink();
    showMessageAlert(msg ?? '');
    pushPage('controlNavi', 'connect');
    return;
  }
  if (!(await confirmNotification('Disconnect?', ''))) return;
  app.isConnected = false;
  app.playerUrl = 'http://';
  showMessageAlert('Disconnected');
  app.ytAuthn = false;
}

export { isPlayerConnected, isYouTubeOn };

function openInAppBrowser(url: string): void {
  platform.inAppBrowser.open(url, { closeText: '← Back', location: false, clearCache: true });
}

/** Opens the paired player's video-search page in the in-app browser. */
export function clickedBtnYouTube(): void {
  // Without a paired player's address there is no page to open (and no other host may be reached).
  if (!app.isConnected || !isDerivedPlayerUrl(app.playerUrl)) return;
  openInAppBrowser(videoSearchAddress(app.playerUrl));
}

/** The Connect control: the pairing page on the stack of the tab that shows it. */
export function openPairingPage(stack: StackName): void {
  pushPage(stack, 'connect');
}
