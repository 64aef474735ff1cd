/*
 * Checks that an offered Songs screen is handed over once, and only while its controller is still
 * the standing one. Each test starts from a fresh app with fixture catalogues, and time moves only
 * when the fake timers are advanced, so a search can be caught in the middle of its wait.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest';

vi.mock('../data/catalogues', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  CATALOGUE_GETTERS: (await import('./testing/catalogues')).fixtureGetters,
}));

import { app } from '../frame/state';
import { setUpSongsScreen, song, type SongsScreenTest } from './testing/songsScreen';
import { createSongsScreenCtrl } from './songlistCtrl';
import { offerStartScreen, takeStartScreen } from './startScreenHandover';

let t: SongsScreenTest;
beforeEach(() => {
  t = setUpSongsScreen();
});

const titles = () => t.ctrl.rows.map((r) => r.title);

describe("the start screen's Songs screen", () => {
  it('goes to the first page build with its search under way; a later build, or one after it is gone, gets a new one', () => {
    app.arrDbSongFlat = [song('Hello'), song('Help!')];
    const takeOver = vi.fn();
    offerStartScreen({ ctrl: t.ctrl, takeOver });
    t.type('hel');
    const first = takeStartScreen();
    expect(first?.ctrl).toBe(t.ctrl);
    // The search waits on as typed: the page's build starts none of its own.
    expect(t.fake.timers.waiting).toHaveLength(1);
    t.fake.timers.advance(500);
    expect(titles()).toEqual(['Hello', 'Help!']);
    expect(takeStartScreen()).toBeNull();

    offerStartScreen({ ctrl: t.ctrl, takeOver });
    // Building another controller replaces the offered one as the standing screen, so the pending
    // offer no longer matches and is dropped.
    createSongsScreenCtrl({ read: () => '', focus: () => {} });
    expect(takeStartScreen()).toBeNull();
    expect(takeOver).not.toHaveBeenCalled();
  });
});
