// Test set-up of the Songs screen on the real engine, state, navigation and dialogs: small catalogues
// behind the data getters, fake platform timers, a search box held by the test, and recorders for the
// app-wide operations the screen calls.
import type { SongRecord } from '../../data/songRecord';
import { songRecord } from '../../data/testing/songRecord';
import { publishAll } from '../../frame/operations';
import { markDialogsReady } from '../../frame/dialogs';
import { createRecordingPresenter, installNotificationPresenter } from '../../frame/notifications';
import { installFakePlatform, type FakePlatform } from '../../platform/fake';
import { createSongsScreenCtrl, type SongsScreenCtrl } from '../songlistCtrl';
import { closeLanguagePopover } from '../languagePopover';
import { fixtureCatalogues, fixtureLoader, resetFixtures } from './catalogues';
import { resetApp } from '../../frame/appReset';

export { fixtureCatalogues };

let nextNumber = 100000;

export function song(t: string, a = 'Artist', extra: Partial<SongRecord> = {}): SongRecord {
  nextNumber += 1;
  return songRecord({ r: String(nextNumber), t, a, ...extra });
}

export interface SongsScreenTest {
  fake: FakePlatform;
  /** The Songs screen's controller, built as the page builds it. */
  ctrl: SongsScreenCtrl;
  /** Operations the screen called by name, with their first argument. */
  ops: string[];
  alerts: { message: string }[];
  /** The text in the search box; `type` also releases a key. */
  box: { value: string | null };
  type(text: string): void;
}

export function setUpSongsScreen(): SongsScreenTest {
  const fake = installFakePlatform();
  resetApp();
  markDialogsReady();
  const presenter = createRecordingPresenter();
  installNotificationPresenter(presenter);
  closeLanguagePopover();
  resetFixtures();
  fixtureLoader.loading.clear();
  fixtureLoader.waiting.splice(0);

  const ops: string[] = [];
  const record =
    (name: string) =>
    (...args: unknown[]) =>
      void ops.push(typeof args[0] === 'string' ? `${name}:${args[0]}` : name);
  publishAll({
    reflectFavChange: record('reflectFavChange'),
    editFavSong: record('editFavSong'),
    editFavArtist: record('editFavArtist'),
  });

  const box = { value: '' as string | null };
  const ctrl = createSongsScreenCtrl({ read: () => box.value, focus: () => {} });
  fake.timers.advance(500);
  return {
    fake,
    ctrl,
    ops,
    alerts: presenter.alerts,
    box,
    type(text: string) {
      box.value = text;
      ctrl.keyReleased();
    },
  };
}
