// Start-up in three strands: the screen side (the dialogs the screens show), the account/guest strand
// (the main controller: a guest, or an account with its automatic login) and the platform-ready strand
// (the platform's look, the device-ready steps, the guest notice). What the subsystems do at start comes
// in as start-up steps (./startupSteps) and app-wide operations, both registered by the composition root:
// the accounts set up the guest or the stored account and run its automatic login (`startGuest`,
// `startAccount`, `autoLogin`), as the accounts alone write their state.
import { platform } from '../platform';
import { HTTP_SERVER_CONFIG, serverUrl } from './constants';
import { createDialogs } from './dialogs';
import { loadDeviceId } from './helpers';
import { callOperation } from './operations';
import { app } from './state';
import { runStartupSteps } from './startupSteps';
import { readStored } from './store';
import { onAppReset } from './appReset';

function isGuestUserid(userid: string | null): boolean {
  return userid === null || userid === 'undefined' || userid === '';
}

let mainDone: Promise<void> = Promise.resolve();
let autoLogin: Promise<void> = Promise.resolve();
let guestNoticeDone = false;

/** Settles when the automatic login started by the main controller has ended (tests; diagnostics). */
export function autoLoginSettled(): Promise<void> {
  return autoLogin;
}

/** The screen side and the account/guest strand: the dialogs, then the main controller's body. */
export function bootstrap(): Promise<void> {
  mainDone = runMain();
  return mainDone;
}

async function runMain(): Promise<void> {
  createDialogs();
  await loadDeviceId();
  const userid = await readStored('userid');
  if (isGuestUserid(userid)) await startGuest();
  else await startAccount();
  await runStartupSteps('mainEnd');
}

async function startGuest(): Promise<void> {
  await callOperation('startGuest');
  await runStartupSteps('guestStart');
}

async function startAccount(): Promise<void> {
  await callOperation('startAccount');
  autoLogin = (async () => {
    let offline: Promise<void> = Promise.resolve();
    await callOperation('autoLogin', () => {
      offline = runStartupSteps('offlineStart').then(() => platform.log.line('Offline login'));
    });
    await offline;
  })();
}

/**
 * The platform-ready strand. The platform's look, the device-ready steps and the guest notice run once
 * each. The device-ready steps wait neither for the device's platform name nor for the main controller,
 * whose steps touch none of their state; `afterDeviceReady` runs once they are done. The guest notice
 * reads what the main controller found, so it waits for it.
 */
export async function platformReady(afterDeviceReady?: () => void): Promise<void> {
  const style = applyPlatformStyle();
  await runStartupSteps('deviceReady');
  afterDeviceReady?.();
  await style;
  await mainDone;
  await sendGuestNotice();
}

async function applyPlatformStyle(): Promise<void> {
  try {
    await runStartupSteps('platformStyle', await platform.device.platformName());
  } catch {
    // Without a platform name the default look stays.
  }
}

/** The fire-and-forget guest notice, once per run, only for a guest whose device offers a unique id. */
export async function sendGuestNotice(): Promise<void> {
  if (guestNoticeDone) return;
  guestNoticeDone = true;
  const uid = await loadDeviceId();
  if (Number(app.isNoAccount) !== 1 || uid === null || uid === '') return;
  void platform.http.post(serverUrl() + 'loginguest.php', { uid }, HTTP_SERVER_CONFIG);
}

// Lets a fresh run start again.
onAppReset(() => {
  mainDone = Promise.resolve();
  autoLogin = Promise.resolve();
  guestNoticeDone = false;
});
