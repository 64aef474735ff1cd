/*
 * Checks what a change of language does to the song search: how keywords match in Japanese and
 * Chinese, when the notice appears, what shows while a catalogue file is still loading, and
 * whether the language names fit their popover. Expected hits are worked out from the catalogue
 * data with the matching rule under test. Where a test must show that nothing happened, it
 * installs the page's clock before opening the app and lets the waits pass with `settle`.
 */
import { test, expect } from './fixtures.ts';
import {
  catalogue,
  chooseLanguage,
  clearKeyword,
  closeNotice,
  songTitles,
  typeKeyword,
  NOTICE,
  openSongs,
} from './songsHelpers.ts';
import { settle } from './signals.ts';

test('in Japanese a hiragana keyword finds songs by their katakana reading', async ({ page, openApp }) => {
  await openSongs(page, openApp);
  await chooseLanguage(page, 'Japanese');
  await closeNotice(page);
  await expect(page.locator('#list-page .menu-set[data-set="Japanese"]')).toContainText('あの頃');

  const reading = 'サクラ';
  // The readings in `ts` are katakana while the keyword typed below is hiragana, so a hit needs
  // the search to treat the two as the same.
  const hits = catalogue('song_japanese').filter((r) => r.ts.startsWith(reading));
  expect(hits.length).toBeGreaterThan(0);

  await typeKeyword(page, 'さくら');
  // The short list stops at 30 rows: 45 hits show 30, 12 hits show 12.
  await expect(songTitles(page)).toHaveCount(Math.min(hits.length, 30));
  const titles = new Set(hits.map((r) => r.t));
  for (const title of await songTitles(page).allTextContents()) expect(titles.has(title)).toBe(true);
});

test('typing through an input method searches only the committed text', async ({ page, openApp }) => {
  await page.clock.install();
  await openSongs(page, openApp);
  await chooseLanguage(page, 'Japanese');
  await closeNotice(page);
  const box = page.locator('#searchkw');
  await box.focus();
  // Composition events come from the browser's input method, which `fill` does not go through; the
  // DevTools session can send them, in Chromium only.
  const cdp = await page.context().newCDPSession(page);
  // The states of typing "sakura" in Latin letters: a consonant stands alone until its vowel turns
  // the pair into one kana. Each text replaces the whole composition, with the caret at its end.
  for (const text of ['s', 'さ', 'さk', 'さく', 'さくr', 'さくら']) {
    await cdp.send('Input.imeSetComposition', { text, selectionStart: text.length, selectionEnd: text.length });
  }
  // Half-composed: twice the search's wait has passed, still the front page.
  await settle(page, 1000);
  await expect(page.locator('#frontMenu')).toBeVisible();
  await expect(songTitles(page).first()).toBeHidden();
  // Commits the text and ends the composition. The installed clock also runs on by itself, so the
  // search comes without another `settle`.
  await cdp.send('Input.insertText', { text: 'さくら' });
  await expect(songTitles(page).first()).toBeVisible();
  await expect(box).toHaveValue('さくら');
});

test('in Chinese a song is found by the initials of its title in either case', async ({ page, openApp }) => {
  await openSongs(page, openApp);
  await chooseLanguage(page, 'Chinese');
  await closeNotice(page);

  const songs = catalogue('song_chinese');
  // The sample is all lower case, so that its upper-case form below is a real change of case.
  const sample = songs.find((r) => r.ts.length >= 3 && r.ts === r.ts.toLowerCase());
  expect(sample).toBeDefined();
  const initials = sample!.ts.slice(0, 3);
  const hits = songs.filter((r) => r.t.toLowerCase().includes(initials) || r.ts.toLowerCase().includes(initials));

  for (const typed of [initials, initials.toUpperCase()]) {
    await typeKeyword(page, typed);
    await expect(songTitles(page)).toHaveCount(Math.min(hits.length, 30));
    // Without clearing, and waiting for the front page, the second round could pass on the rows of
    // the first.
    await clearKeyword(page);
    await expect(page.locator('#frontMenu')).toBeVisible();
  }
});

test('the foreign-songs notice shows at the first change of language only, and the keyword stays', async ({
  page,
  openApp,
}) => {
  await page.clock.install();
  await openSongs(page, openApp);
  await typeKeyword(page, 'love');
  await expect(songTitles(page).first()).toBeVisible();

  await chooseLanguage(page, 'Korean');
  await closeNotice(page);
  await expect(page.locator('#searchkw')).toHaveValue('love');
  await expect(page.locator('#list-page .menu-set[data-set="Korean"]')).toHaveCount(1);

  // No `closeNotice` after these two changes: the notice had its turn with Korean.
  await chooseLanguage(page, 'Chinese');
  await chooseLanguage(page, 'English');
  // The new catalogue (and a notice with it) 100 ms after the tap, the search again at 500 ms: both past.
  await settle(page, 1000);
  await expect(page.locator('ion-alert')).toHaveCount(0);
  await expect(page.getByText(NOTICE)).toHaveCount(0);
  // Back in English the same keyword searches the English catalogue again.
  await expect(songTitles(page).first()).toBeVisible();
});

test('a switch to a language whose file is still coming in shows "No result", never the songs before', async ({
  page,
  openApp,
}) => {
  // The promise's executor runs at once, so `release` is the real resolver before the route is
  // set; the empty function is there for the type checker.
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  // Set before the app opens, so that no request for the file can slip past; it stays held until
  // `release()` is called.
  await page.route(/\/song_vietnamese-[^/]*\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  await page.clock.install();
  await openSongs(page, openApp);

  // A keyword that begins Spanish titles and Vietnamese ones: the Vietnamese search (from the start of
  // the title) over the Spanish catalogue would find songs.
  const spanish = catalogue('song_spanish').map((r) => r.t.toLowerCase());
  const vietnamese = catalogue('song_vietnamese');
  // Takes the first two letters of a title, such as "ma", if both are plain a-z and some Spanish
  // title begins with them too.
  const keyword = vietnamese
    .map((r) => r.t.toLowerCase().slice(0, 2))
    .find((k) => /^[a-z]{2}$/.test(k) && spanish.some((t) => t.startsWith(k)));
  expect(keyword).toBeDefined();

  await chooseLanguage(page, 'Spanish');
  await closeNotice(page);
  await typeKeyword(page, keyword!);
  // Spanish rows must be on screen before the switch, or there would be none that could wrongly
  // stay.
  await expect(songTitles(page).first()).toBeVisible();

  await chooseLanguage(page, 'Vietnamese');
  await expect(page.getByText('No result', { exact: true })).toBeVisible();
  // Every wait of the switch has passed: still no row until the file is in.
  await settle(page, 1000);
  await expect(songTitles(page).first()).toBeHidden();

  // Nothing is typed again: the rows have to come from the file's arrival alone.
  release();
  await expect(songTitles(page).first()).toBeVisible();
  const titles = new Set(vietnamese.map((r) => r.t));
  for (const title of await songTitles(page).allTextContents()) expect(titles.has(title)).toBe(true);
});

for (const look of [
  { name: 'Material', query: '' },
  { name: 'iOS', query: '?ionic:mode=ios' },
]) {
  test(`every language in the popover shows its whole name beside its flag (${look.name})`, async ({ page, stack }) => {
    // Listening starts before `goto`, or the message could come before anyone waits for it.
    const ready = page.waitForEvent('console', { predicate: (m) => m.text() === 'Lang:English', timeout: 20_000 });
    await page.goto(stack.app.url + look.query);
    await ready;
    await page.locator('#langBtn').click();
    const entries = page.locator('ion-popover .language-entry');
    await expect(entries).toHaveCount(16);
    // Waits for the popover's fade-in to end, so that the boxes are measured in their final place.
    await expect(page.locator('ion-popover:not(.overlay-hidden) .popover-wrapper')).toHaveCSS('opacity', '1');
    // A name is whole when its text stands inside its button and the button inside the popover's box.
    const cut = await entries.evaluateAll((buttons) =>
      buttons
        .filter((button) => {
          const name = button.querySelector('span');
          const inside = button.closest('ion-content')?.getBoundingClientRect();
          // A button without its name or its surrounding content counts as cut, so a change of
          // markup fails the test instead of passing unmeasured.
          if (!name || !inside) return true;
          const box = button.getBoundingClientRect();
          const text = name.getBoundingClientRect();
          // With a button ending at 200, a text ending at 200.4 passes and one at 200.6 is cut.
          return (
            name.scrollWidth > name.clientWidth + 1 || text.right > box.right + 0.5 || box.right > inside.right + 0.5
          );
        })
        .map((button) => button.getAttribute('data-language')),
    );
    expect(cut).toEqual([]);
  });
}
