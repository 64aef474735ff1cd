/*
 * Runs the real Songs screen controller on fake timers and asks at chosen moments whether the
 * promise has settled. The two meet in app.searchTimer, which stands for the waiting search, and
 * in the box object that both read.
 */
import { describe, it, expect, beforeEach } from 'vitest';
import { app } from '../frame/state';
import { resetApp } from '../frame/appReset';
import { flushPromises, installFakePlatform, type FakePlatform } from '../platform/fake';
import { createSongsScreenCtrl, type SongsScreenCtrl } from '../catalogue/songlistCtrl';
import { searchSettled } from './searchSettled';

// The start screen's controller, built as the start builds it: its first search is waiting (500 ms).
let fake: FakePlatform;
let ctrl: SongsScreenCtrl;
/**
 * A plain object, not reactive: changing its value alone wakes nothing, so the tests follow it
 * with a controller call.
 */
const box = { value: '' };
beforeEach(() => {
  // The platform comes first, because building the controller already schedules a search on its
  // timers.
  fake = installFakePlatform();
  resetApp();
  box.value = '';
  ctrl = createSongsScreenCtrl({ read: () => box.value, focus: () => {} });
});

/** Whether the promise has settled once everything but the timers has run. */
async function settledNow(p: Promise<void>): Promise<boolean> {
  let settled = false;
  void p.then(() => (settled = true));
  await flushPromises();
  return settled;
}

describe('when the page framework may come at start', () => {
  it('with nothing typed, at once: the first search of the controller is not waited for', async () => {
    expect(fake.timers.waiting).toEqual([500]);
    expect(await settledNow(searchSettled(box))).toBe(true);
    expect(app.searchTimer, 'the first search still waits').not.toBeNull();
  });

  it('with a keyword typed, once its search has run, and not before', async () => {
    box.value = 'angel';
    // The key comes 300 ms into the first wait. Still unsettled 499 ms later (799 in all), the
    // promise shows that the 500 ms count from the key.
    fake.timers.advance(300);
    ctrl.keyReleased();
    const settled = searchSettled(box);
    fake.timers.advance(499);
    expect(await settledNow(settled)).toBe(false);
    fake.timers.advance(1);
    expect(await settledNow(settled)).toBe(true);
  });

  it('with the box emptied again during the wait, at once', async () => {
    box.value = 'angel';
    ctrl.keyReleased();
    const settled = searchSettled(box);
    expect(await settledNow(settled)).toBe(false);
    // Emptied before the clear, since the check that the clear sets off reads the box again.
    box.value = '';
    ctrl.clear(() => undefined);
    expect(await settledNow(settled)).toBe(true);
  });

  it('without a start screen, at once', async () => {
    expect(await settledNow(searchSettled(null))).toBe(true);
  });
});
