/*
 * Drives the shared dialogs through their show and hide operations and reads the outcome from the
 * reactive `dialogs` state, without rendering anything. Time and random draws come from the fake
 * platform, so each hide can be checked to the millisecond. Groups that test ordinary behaviour
 * first mark the dialogs ready; the group on unbuilt dialogs leaves that out, because operations
 * then wait in a queue. The last group checks the notifications, which go through a recording
 * presenter instead of the `dialogs` state.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installFakePlatform, type FakePlatform } from '../platform/fake';
import {
  btnCloseClicked,
  btnSingUpClicked,
  dialogs,
  hideLoading,
  hideMessageAlert,
  markDialogReady,
  markDialogsReady,
  onServerFailed,
  showConfirm,
  showLoading,
  showLoading_AutoHide,
  showMessageAlert,
  showNotice,
  showOkAlert,
  showSignupAlert,
  showVerificationAlert,
  showWelcomeAlert,
} from './dialogs';
import { pagesOf } from './navigation';
import { createRecordingPresenter, installNotificationPresenter } from './notifications';
import { app } from './state';
import { resetApp } from './appReset';

let fake: FakePlatform;

// `resetApp` does not install a platform, so the fake is put in place here as well. After the
// reset every dialog is unbuilt and hidden, with no operation waiting.
beforeEach(() => {
  fake = installFakePlatform();
  resetApp();
});

/** Moves the fake clock to an absolute time. */
function at(ms: number): void {
  // `advance` takes a duration, so the time already passed is subtracted. Within one test the
  // times must not decrease.
  fake.timers.advance(ms - fake.timers.now);
}

describe('message dialog display times', () => {
  beforeEach(() => markDialogsReady());

  it.each([
    ['an ordinary message', showMessageAlert, 'Connected', 1500],
    ['"Loading..." as a message', showMessageAlert, 'Loading...', 7000],
    ['"Loading..." as a verification', showVerificationAlert, 'Loading...', 3500],
    ['a verification', showVerificationAlert, 'Code sent', 3500],
  ] as const)('%s stays up for its time', (_label, show, text, ms) => {
    show(text);
    expect(dialogs.message).toMatchObject({ shown: true, text });
    // One millisecond before the limit the dialog must still be up, which pins the display time
    // exactly instead of just proving that it hides at some point.
    at(ms - 1);
    expect(dialogs.message.shown).toBe(true);
    at(ms);
    expect(dialogs.message.shown).toBe(false);
  });

  // A is shown at 0 and due to hide at 1500; B is shown at 1000 and due at 2500. The timer at 1500
  // does not know which text it belongs to, so B disappears after 500 ms.
  it("a second message replaces the first and is hidden by the first one's timer", () => {
    showMessageAlert('A');
    at(1000);
    showMessageAlert('B');
    expect(dialogs.message.text).toBe('B');
    at(1500);
    expect(dialogs.message.shown).toBe(false);
    // A third message shown before B's own hide falls due is hidden by it.
    at(2000);
    showMessageAlert('C');
    at(2500);
    // The hide changes `shown` alone, so the text C stays in the state while the dialog is down.
    expect(dialogs.message).toMatchObject({ shown: false, text: 'C' });
  });

  it('an explicit hide does not cancel the pending timers', () => {
    showMessageAlert('Loading...');
    at(100);
    hideMessageAlert();
    expect(dialogs.message.shown).toBe(false);
    // "Done" appears at 100 with the ordinary 1500 ms, so its own hide falls due at 1600.
    showMessageAlert('Done');
    at(1600);
    expect(dialogs.message.shown).toBe(false);
    showMessageAlert('Again');
    at(7000);
    expect(dialogs.message.shown).toBe(false);
  });

  it('keeps markup as plain text and ignores the style argument', () => {
    showMessageAlert('<b>x</b>', 'mod');
    expect(dialogs.message.text).toBe('<b>x</b>');
    at(1500);
    expect(dialogs.message.shown).toBe(false);
  });
});

describe('loading indicator', () => {
  beforeEach(() => markDialogsReady());

  it('one hide hides it however often it was shown; onServerFailed hides it too', () => {
    // Two shows followed by one hide would leave the indicator up if shows were counted.
    showLoading();
    showLoading();
    hideLoading();
    expect(dialogs.loading.shown).toBe(false);
    showLoading();
    onServerFailed();
    expect(dialogs.loading.shown).toBe(false);
    // A failed request is silent: the message dialog must stay down.
    expect(dialogs.message.shown).toBe(false);
  });

  // The call at 0 schedules a hide for 7000. The plain show at 5000 sets no timer of its own, yet
  // it ends at 7000 because the hide at 2000 did not cancel the earlier one.
  it('the automatic hide of an earlier call hides a later show', () => {
    showLoading_AutoHide();
    at(2000);
    hideLoading();
    at(5000);
    showLoading();
    at(6999);
    expect(dialogs.loading.shown).toBe(true);
    at(7000);
    expect(dialogs.loading.shown).toBe(false);
  });
});

describe('dialogs not built yet', () => {
  it('a show and a hide made before the dialog exists take effect in call order', () => {
    showLoading();
    expect(dialogs.loading.shown).toBe(false);
    markDialogReady('loading');
    expect(dialogs.loading.shown).toBe(true);

    // Makes the dialog unbuilt again. Without this `markDialogReady` would return at once and the
    // two operations would run directly instead of being queued.
    resetApp();
    showLoading();
    hideLoading();
    markDialogReady('loading');
    expect(dialogs.loading.shown).toBe(false);
  });

  // The timer is set inside the queued operation, so the 1500 ms count from 3000, when the dialog
  // is built, and end at 4500.
  it('a message waiting for its dialog starts its timer once shown', () => {
    showMessageAlert('Hello');
    at(3000);
    markDialogReady('message');
    expect(dialogs.message.shown).toBe(true);
    at(4499);
    expect(dialogs.message.shown).toBe(true);
    at(4500);
    expect(dialogs.message.shown).toBe(false);
  });

  // Unlike a message, this timer runs from the call. At 7000 the hide joins the queue behind the
  // waiting show, and building the dialog runs both in that order, leaving it hidden.
  it('the automatic hide of the loading indicator starts at the call', () => {
    showLoading_AutoHide();
    at(7000);
    markDialogReady('loading');
    expect(dialogs.loading.shown).toBe(false);
  });
});

describe('welcome dialog', () => {
  beforeEach(() => markDialogsReady());

  it.each([
    ['KARAOKE KING', 'Hi KARAOKE KING!'],
    ['', 'Hi !'],
    [null, 'Hi !'],
  ])('greets %j', (name, greeting) => {
    // A null name becomes an empty text, so the greeting never reads "Hi null!".
    app.profile.name = name;
    showWelcomeAlert();
    expect(dialogs.welcome.greeting).toBe(greeting);
  });

  it("picks one of nine pictures and hides after 2000 ms by the first show's timer", () => {
    // The draws are the two ends of the range: 0 gives floor(0) + 1 = 1, and 0.9999 gives
    // floor(8.9991) + 1 = 9.
    fake.random.push(0, 0.9999);
    showWelcomeAlert();
    expect(dialogs.welcome.picture).toBe('img/loginCharacter1.png');
    at(1000);
    showWelcomeAlert();
    expect(dialogs.welcome.picture).toBe('img/loginCharacter9.png');
    at(2000);
    expect(dialogs.welcome.shown).toBe(false);
  });
});

describe('sign-up invitation', () => {
  beforeEach(() => markDialogsReady());

  it("CLOSE hides it and leaves the Songs stack as it was; LET'S SIGN UP! opens the sign-up page", () => {
    showSignupAlert();
    btnCloseClicked();
    expect(dialogs.signup.shown).toBe(false);
    // The reset leaves the root page alone on the stack, so an extra entry here would mean that
    // CLOSE had opened a page.
    expect(pagesOf('navi').map((p) => p.name)).toEqual(['songlist']);
    showSignupAlert();
    btnSingUpClicked();
    expect(dialogs.signup.shown).toBe(false);
    expect(pagesOf('navi').map((p) => p.name)).toEqual(['songlist', 'signup']);
  });
});

describe('framework notifications', () => {
  it('alerts carry an empty title, the style and the text as given; confirmations answer the button', async () => {
    const presenter = createRecordingPresenter();
    // The presenter must be installed before the calls below, since each operation asks for the
    // current one when it runs.
    installNotificationPresenter(presenter);
    showOkAlert('Please connect to Karaoke Player', 'mod');
    showNotice('<i>note</i>');
    expect(presenter.alerts).toEqual([
      { message: 'Please connect to Karaoke Player', title: '', cssClass: 'mod' },
      { message: '<i>note</i>', title: '' },
    ]);
    // The answers are queued ahead, one for each confirmation, and are used in this order.
    presenter.answers.push(true, false);
    await expect(showConfirm('Disconnect?', '')).resolves.toBe(true);
    await expect(showConfirm('Disconnect?', '')).resolves.toBe(false);
  });
});
