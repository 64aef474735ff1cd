/*
 * Checks the Queue tab against a test player whose queue the tests fill and read directly. Most
 * tests pair first, push entries into player.queue, and open the tab, because opening it is what
 * makes the app fetch the queue. Drags are made with real mouse moves and are judged by the
 * update_queue.php request or by the player's queue afterwards. The long-queue tests rely on the
 * page drawing just part of the list, so they find rows by the position shown in them and not by
 * their index in the page.
 */
import { test, expect, type Stack } from './fixtures.ts';
import type { Page } from '@playwright/test';
import {
  answerConfirm,
  cutWithEllipsis,
  expectEmptyLine,
  inside,
  openTab,
  pairFromControl,
  shownWhole,
  typePairingCode,
} from './player-steps.ts';
import { entryAt } from '../src/frame/testing/entryAt';

/**
 * Puts the same number in each field so that order can be read from the titles: entry(1, 'amy')
 * has r '100001', title 'Song 1' and requester 'amy'. Without a second argument the requester is
 * empty.
 */
const entry = (n: number, u = '') => ({
  s: '0',
  r: String(100000 + n),
  t: `Song ${n}`,
  a: `Artist ${n}`,
  ui: String(n),
  u,
});

/**
 * Takes indexes among the drawn rows, counted from 0. Both boxes are measured once, before the
 * press, in the same screen coordinates the mouse uses, so both rows must already be on screen.
 */
async function dragRow(page: Page, from: number, to: number) {
  const rows = page.locator('.queue-page .queue-row');
  const grip = rows.nth(from).locator('ion-reorder');
  const start = await grip.boundingBox();
  const target = await rows.nth(to).boundingBox();
  // boundingBox gives null for an element that is not visible, and no drag path can be worked out
  // from that.
  if (!start || !target) throw new Error('rows not laid out');
  const x = start.x + start.width / 2;
  await page.mouse.move(x, start.y + start.height / 2);
  await page.mouse.down();
  // Aims 2 px inside the far edge of the target, so the pointer crosses nearly the whole row.
  // Dragging row 2 to 0 ends 2 px below the top of row 0; a downward drag ends 2 px above the
  // target's bottom.
  const y = target.y + (to < from ? 2 : target.height - 2);
  // Ten equal steps give the gesture a path to follow instead of one jump; at i = 10 the pointer
  // is exactly at y.
  for (let i = 1; i <= 10; i++) await page.mouse.move(x, start.y + ((y - start.y) * i) / 10);
  await page.mouse.up();
}

test('the queue shows the player queue with requesters in upper case', async ({ page, openApp, stack }) => {
  await openApp();
  await pairFromControl(page);
  // Pushed before the tab is opened, so the first fetch already contains both entries.
  stack.player.player!.queue.push(entry(1, 'amy'), entry(2));
  await openTab(page, 'Queue');
  const rows = page.locator('.queue-page .queue-row');
  await expect(rows).toHaveCount(2);
  await expect(rows.locator('.title')).toHaveText(['Song 1', 'Song 2']);
  await expect(rows.locator('.pos')).toHaveText(['1', '2']);
  await expect(rows.nth(0).locator('.requester')).toHaveText('AMY');
  // An entry without a requester gets no element at all, not an empty one.
  await expect(rows.nth(1).locator('.requester')).toHaveCount(0);
});

test('dragging a row by its grip rewrites the queue in the new order', async ({ page, openApp, stack }) => {
  await openApp();
  await pairFromControl(page);
  const player = stack.player.player!;
  player.queue.push(entry(1, 'amy'), entry(2), entry(3), entry(4));
  await openTab(page, 'Queue');
  await expect(page.locator('.queue-page .queue-row')).toHaveCount(4);
  await dragRow(page, 2, 0);
  // The request is awaited first because the plain expect on player.queue below does not retry.
  await expect.poll(() => stack.player.requestsTo('update_queue.php').length).toBe(1);
  expect(player.queue.map((e) => e.t)).toEqual(['Song 3', 'Song 1', 'Song 2', 'Song 4']);
  // The requester has to travel with its song: amy's entry was first and is now second.
  expect(player.queue[1]?.u).toBe('amy');
  // Positions are numbered afresh from the top and do not move along with the dragged row.
  await expect(page.locator('.queue-page .queue-row .pos')).toHaveText(['1', '2', '3', '4']);
  await expect(page.locator('.queue-page .queue-row .title')).toHaveText(['Song 3', 'Song 1', 'Song 2', 'Song 4']);
});

test('a reorder of a queue of 25 keeps every entry', async ({ page, openApp, stack }) => {
  await openApp();
  await pairFromControl(page);
  const player = stack.player.player!;
  player.queue.push(...Array.from({ length: 25 }, (_, i) => entry(i + 1)));
  await openTab(page, 'Queue');
  await expect(page.locator('.queue-page .queue-row')).toHaveCount(25);
  await dragRow(page, 1, 0);
  await expect.poll(() => stack.player.requestsTo('update_queue.php').length).toBe(1);
  // Songs 2 and 1 change places; the other 23 follow as i + 3, from 3 for i = 0 to 25 for i = 22.
  const expected = [2, 1, ...Array.from({ length: 23 }, (_, i) => i + 3)].map((n) => `Song ${n}`);
  expect(player.queue.map((e) => e.t)).toEqual(expected);
});

test('the trash button asks, deletes that entry and reloads', async ({ page, openApp, stack }) => {
  const { player, rows } = await openQueueWith(page, openApp, stack, [entry(1), entry(2), entry(3)]);
  await expect(rows).toHaveCount(3);
  await rows.nth(1).locator('.trash').click();
  await answerConfirm(page, 'Are you sure to delete?', 'Cancel');
  // Cancel must leave the player untouched; the same button is then pressed again for the real
  // delete.
  expect(stack.player.requestsTo('send_command.php')).toEqual([]);
  await rows.nth(1).locator('.trash').click();
  await answerConfirm(page, 'Are you sure to delete?', 'OK');
  // Polls the player's own queue, so the delete is known to have arrived before the rows are
  // compared.
  await expect.poll(() => player.queue.map((e) => e.t)).toEqual(['Song 1', 'Song 3']);
  await expect(rows.locator('.title')).toHaveText(['Song 1', 'Song 3']);
});

test('the Queue tab unpaired says "Not connected", asks the player nothing, and says what it would show', async ({
  page,
  openApp,
  stack,
}) => {
  await openApp();
  await openTab(page, 'Queue');
  await expect(page.locator('#alertMessage')).toHaveText('Not connected');
  // Checked after the message, when the app has already reacted to the visit.
  expect(stack.player.requests).toEqual([]);
  await expectEmptyLine(page.locator('.queue-page'), 'Connect to the karaoke player to see its queue');
});

test('an empty queue says so; once the player has songs the rows show instead', async ({ page, openApp, stack }) => {
  await openApp();
  await pairFromControl(page);
  await openTab(page, 'Queue');
  const queue = page.locator('.queue-page');
  await expectEmptyLine(queue, 'The queue is empty');
  await expect(queue.locator('.queue-row')).toHaveCount(0);
  // The song is added while the tab is open, so leaving for Control and coming back is what makes
  // the app fetch it.
  stack.player.player!.queue.push(entry(1));
  await openTab(page, 'Control');
  await openTab(page, 'Queue');
  await expect(queue.locator('.queue-row')).toHaveCount(1);
  await expect(queue.locator('.app-empty-line')).toHaveCount(0);
});

test('every visit of the Queue tab fetches the queue again', async ({ page, openApp, stack }) => {
  await openApp();
  await pairFromControl(page);
  const player = stack.player.player!;
  player.queue.push(entry(1));
  await openTab(page, 'Queue');
  await expect(page.locator('.queue-page .queue-row')).toHaveCount(1);
  player.queue.push(entry(2));
  await openTab(page, 'Control');
  await openTab(page, 'Queue');
  await expect(page.locator('.queue-page .queue-row')).toHaveCount(2);
  // Two visits make exactly two fetches, so neither a cached list nor a doubled request passes.
  expect(stack.player.requestsTo('get_queue.php')).toHaveLength(2);
});

test('a queue of 5,000 keeps only the rows on screen in the page, and a drag far down moves the right entry', async ({
  page,
  openApp,
  stack,
}) => {
  await openApp();
  await pairFromControl(page);
  const player = stack.player.player!;
  // Entries at even indexes, which are the odd-numbered songs, get a requester, so rows with and
  // without one alternate through the list.
  player.queue.push(...Array.from({ length: 5000 }, (_, i) => entry(i + 1, i % 2 ? '' : 'amy')));
  await openTab(page, 'Queue');
  const rows = page.locator('.queue-page .queue-row');
  await expect(rows.first().locator('.title')).toHaveText('Song 1');
  // Allows for some rows drawn beyond the screen, but fails if anything near the whole list is put
  // in the page.
  expect(await rows.count()).toBeLessThan(100);

  // Scrolled to the end, the last entries are in the page, each at its own position.
  await page.locator('.queue-page').evaluate(async (content) => {
    // ion-content scrolls an inner element, which it hands over asynchronously; setting scrollTop
    // on the outer element would not move the list.
    const scroller = await (content as HTMLIonContentElement).getScrollElement();
    scroller.scrollTop = scroller.scrollHeight;
  });
  // Found by its position text, since the last entry is far from index 4999 among the drawn rows.
  // The anchors make the whole text match.
  const last = rows.filter({ has: page.locator('.pos', { hasText: /^5000$/ }) });
  await expect(last.locator('.title')).toHaveText('Song 5000');
  expect(await rows.count()).toBeLessThan(100);

  // Entry 4998 dropped below 5000.
  const from = rows.filter({ has: page.locator('.pos', { hasText: /^4998$/ }) });
  const grip = await from.locator('ion-reorder').boundingBox();
  const target = await last.boundingBox();
  if (!grip || !target) throw new Error('rows not laid out');
  const x = grip.x + grip.width / 2;
  await page.mouse.move(x, grip.y + grip.height / 2);
  await page.mouse.down();
  // Ends 2 px above the bottom of the last row, so entry 4998 passes 4999 and 5000 and lands
  // behind both.
  const y = target.y + target.height - 2;
  for (let i = 1; i <= 10; i++) await page.mouse.move(x, grip.y + ((y - grip.y) * i) / 10);
  await page.mouse.up();
  await expect.poll(() => stack.player.requestsTo('update_queue.php').length).toBe(1);
  expect(player.queue).toHaveLength(5000);
  // slice(4994) gives the last six entries. Songs 4999 and 5000 each move up one place and 4998
  // closes the list.
  expect(player.queue.slice(4994).map((e) => e.t)).toEqual([
    'Song 4995',
    'Song 4996',
    'Song 4997',
    'Song 4999',
    'Song 5000',
    'Song 4998',
  ]);
  // The head of the queue is not drawn during this drag, so this shows that the rewrite did not
  // lose or shift entries outside the page.
  expect(player.queue.slice(0, 3).map((e) => e.t)).toEqual(['Song 1', 'Song 2', 'Song 3']);
});

test('on a 390 px phone a queue row gives its title and requester the room they need, and cuts only what does not fit', async ({
  page,
  openApp,
  stack,
}) => {
  await openApp();
  await pairFromControl(page);
  // The slice caps the name at 60 characters, however the text before it is edited.
  const long = 'Maximiliana Theodora Wilhelmina Featherstonehaugh-Cholmondel'.slice(0, 60);
  stack.player.player!.queue.push(
    { ...entry(1, 'Karaoke Dynamo'), t: 'QUIET LIGHTHOUSE & HIGHWAY', a: 'BRAXTON OAKMORE, JR. & DARRELL KINGSLEY' },
    { ...entry(2, long), t: 'ROLLING ON BURNING HEARTBEAT OF THE OLD CRYSTAL PROMISE' },
    entry(3, 'amy'),
  );
  await openTab(page, 'Queue');
  const rows = page.locator('.queue-page .queue-row');
  await expect(rows).toHaveCount(3);
  const viewport = page.viewportSize()!;
  // The screen as a box starting at 0, 0, which matches the coordinates boundingBox reports, so
  // inside can compare the two.
  const screen = { x: 0, y: 0, width: viewport.width, height: viewport.height };
  // Measures one row after checking that it and its trash button lie on screen, and hands back the
  // title's box so that rows can be compared with each other.
  const one = async (i: number) => {
    const row = rows.nth(i);
    const [rowBox, trash, title] = await Promise.all(
      [row, row.locator('.trash'), row.locator('.title')].map((l) => l.boundingBox()),
    );
    // The text after the condition names the row in a failure, where a bare true or false would
    // not tell which one it was.
    expect(inside(rowBox!, screen) && inside(trash!, screen), `row ${i + 1} and its trash button on screen`).toBe(true);
    return { row, title: title! };
  };

  // A title and a name of common lengths show whole, and the title stands on one line.
  const first = await one(0);
  await expect(first.row.locator('.requester')).toHaveText('KARAOKE DYNAMO');
  expect(await shownWhole(first.row.locator('.title')), 'the title whole').toBe(true);
  expect(await shownWhole(first.row.locator('.requester-name')), 'the name whole').toBe(true);
  // Only the artist, which has least to say here, gives way.
  expect(await cutWithEllipsis(first.row.locator('.artist')), 'the artist cut with an ellipsis').toBe(true);

  // Texts longer than the row end in an ellipsis; the title keeps one line, no taller than a short one's.
  const second = await one(1);
  await expect(second.row.locator('.requester')).toHaveText(long.toUpperCase());
  expect(await cutWithEllipsis(second.row.locator('.title')), 'a long title cut with an ellipsis').toBe(true);
  expect(await cutWithEllipsis(second.row.locator('.requester-name')), 'a long name cut with an ellipsis').toBe(true);
  const third = await one(2);
  // Row 3 has the short title 'Song 3' and serves as the measure of one line; a wrapped title in
  // row 2 would be taller.
  expect(second.title.height).toBeLessThanOrEqual(third.title.height);
  // The title has the row's text width to itself: the name never takes room from it.
  expect(second.title.width).toBeGreaterThan(viewport.width / 2);
});

/** The song numbers the rewrite sent to the player lists, in its order (its "Add" groups). */
function rewriteTitles(stack: { player: { requestsTo(e: string): { rawBody: string }[] } }): string[] {
  // Reads the first rewrite of the test, so a caller has to wait until one has been sent.
  const request = entryAt(stack.player.requestsTo('update_queue.php'), 0);
  const body = JSON.parse(request.rawBody) as unknown[];
  const titles: string[] = [];
  // The body is one flat list in groups of five: the word at i is the group's kind and the item at
  // i + 2 is what gets collected, such as 'Song 3'. Groups of another kind are stepped over, which
  // holds as long as they are five long too.
  for (let i = 0; i < body.length; i += 5) if (body[i] === 'Add') titles.push(String(body[i + 2]));
  return titles;
}

/** Drags the grip of the row showing position `from` onto the row showing position `onto`. */
async function dragPosition(page: Page, from: number, onto: number) {
  // Matches the full position text, so that 3 does not also find 13 or 30.
  const row = (n: number) =>
    page.locator('.queue-page .queue-row').filter({ has: page.locator('.pos', { hasText: new RegExp(`^${n}$`) }) });
  const grip = await row(from).locator('ion-reorder').boundingBox();
  const target = await row(onto).boundingBox();
  if (!grip || !target) throw new Error('rows not laid out');
  const x = grip.x + grip.width / 2;
  await page.mouse.move(x, grip.y + grip.height / 2);
  await page.mouse.down();
  // As in dragRow, the drop point lies 2 px inside the target's far edge. Positions replace
  // indexes here, but the comparison that gives the direction is the same.
  const y = target.y + (onto < from ? 2 : target.height - 2);
  for (let i = 1; i <= 10; i++) await page.mouse.move(x, grip.y + ((y - grip.y) * i) / 10);
  await page.mouse.up();
}

/**
 * Every third entry has a requester: songs 1, 4, 7 and so on.
 */
const longQueue = (size: number) => Array.from({ length: size }, (_, i) => entry(i + 1, i % 3 ? '' : 'amy'));
/**
 * Both ends are included: songs(9, 5000) gives 4992 titles.
 */
const songs = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => `Song ${from + i}`);

/** Paired, on the Queue tab, the player's queue holding these entries; gives the player and the rows. */
async function openQueueWith(
  page: Page,
  openApp: () => Promise<Page>,
  stack: Stack,
  entries: ReturnType<typeof entry>[],
) {
  await openApp();
  await pairFromControl(page);
  const player = stack.player.player!;
  // Filled between pairing and opening the tab, so the first fetch returns these entries.
  player.queue.push(...entries);
  await openTab(page, 'Queue');
  // The rows are a locator, looked up anew at each use, so callers can keep using it after a
  // reload has redrawn the list.
  return { player, rows: page.locator('.queue-page .queue-row') };
}

/** Paired, with a queue of 5,000 entries, on the Queue tab showing its first rows; gives the rows. */
async function openLongQueue(page: Page, openApp: () => Promise<Page>, stack: Stack) {
  const { rows } = await openQueueWith(page, openApp, stack, longQueue(5000));
  // Waits for the first row, because callers measure and drag straight afterwards.
  await expect(rows.first().locator('.title')).toHaveText('Song 1');
  return rows;
}

test('in a long queue a drag sends every entry, the dragged one at the place it was dropped', async ({
  page,
  openApp,
  stack,
}) => {
  await openLongQueue(page, openApp, stack);
  await dragPosition(page, 3, 7);
  await expect.poll(() => stack.player.requestsTo('update_queue.php').length).toBe(1);
  // Looks at what the app sent and not at the player's queue, so entries missing from the request
  // show up here.
  const sent = rewriteTitles(stack);
  expect(sent).toHaveLength(5000);
  // Dragging position 3 onto 7 moves songs 4 to 7 up one place; Song 3 takes index 6 and Song 8
  // stays at index 7.
  expect(sent.slice(0, 8)).toEqual(['Song 1', 'Song 2', 'Song 4', 'Song 5', 'Song 6', 'Song 7', 'Song 3', 'Song 8']);
  expect(sent.slice(8)).toEqual(songs(9, 5000));
  // The positions come back in order once the queue is read again.
  await expect(page.locator('.queue-page .queue-row .pos').first()).toHaveText('1');
  // Index 6 in the page equals position 7 only because the list is still at its top.
  await expect(page.locator('.queue-page .queue-row .title').nth(6)).toHaveText('Song 3');
});

test('scrolled far down the queue, a drag upwards moves the entry shown there', async ({ page, openApp, stack }) => {
  const rows = await openLongQueue(page, openApp, stack);
  // Down the list by the wheel, as a finger would scroll it, far past the rows first drawn.
  const first = await rows.first().boundingBox();
  // The wheel acts on whatever lies under the pointer, so the pointer is first placed over the
  // list, 200 px below the top of the first row.
  await page.mouse.move(first!.x + first!.width / 2, first!.y + 200);
  for (let i = 0; i < 40; i++) await page.mouse.wheel(0, 4000);
  const shownPositions = async () => (await rows.locator('.pos').allTextContents()).map(Number);
  // The smallest drawn position passing 1000 means that the rows drawn at first are gone. It is
  // polled because scrolling and redrawing take time.
  await expect.poll(async () => Math.min(...(await shownPositions()))).toBeGreaterThan(1000);
  expect(await rows.count()).toBeLessThan(100);
  // A row in the middle of the screen, dragged up by three.
  const box = page.locator('.queue-page');
  // Asks the browser which row is under the centre of the list, since drawn rows may also lie
  // outside the screen. If no row is there the result is NaN, and the check below fails.
  const middle = await box.evaluate((content) => {
    const r = content.getBoundingClientRect();
    const el = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2)?.closest('.queue-row');
    return Number(el?.querySelector('.pos')?.textContent);
  });
  expect(middle).toBeGreaterThan(1000);
  await dragPosition(page, middle, middle - 3);
  await expect.poll(() => stack.player.requestsTo('update_queue.php').length).toBe(1);
  const sent = rewriteTitles(stack);
  expect(sent).toHaveLength(5000);
  // With middle = 1500 the drop is at 1497, and the slice covers indexes 1495 to 1500: Song 1496
  // unmoved, then 1500, then 1497 to 1499 each one place later, then 1501 unmoved.
  expect(sent.slice(middle - 5, middle + 1)).toEqual([
    `Song ${middle - 4}`,
    `Song ${middle}`,
    `Song ${middle - 3}`,
    `Song ${middle - 2}`,
    `Song ${middle - 1}`,
    `Song ${middle + 1}`,
  ]);
  // Everything outside the moved stretch must be as before. For middle = 1500 that is songs 1 to
  // 1496 in front and 1502 to 5000 behind.
  expect(sent.slice(0, middle - 4)).toEqual(songs(1, middle - 4));
  expect(sent.slice(middle + 1)).toEqual(songs(middle + 2, 5000));
});

test('a drag past the rows drawn below the screen drops the entry at the last of them', async ({
  page,
  openApp,
  stack,
}) => {
  const rows = await openLongQueue(page, openApp, stack);
  // The grip of the first row held at the bottom edge of the list, where the list scrolls on by itself.
  const grip = await rows.first().locator('ion-reorder').boundingBox();
  const content = await page.locator('.queue-page').boundingBox();
  if (!grip || !content) throw new Error('rows not laid out');
  const x = grip.x + grip.width / 2;
  await page.mouse.move(x, grip.y + grip.height / 2);
  await page.mouse.down();
  // Five pixels inside the lower edge keeps the pointer on the list while being close enough to
  // set off its own scrolling.
  const bottom = content.y + content.height - 5;
  for (let i = 1; i <= 10; i++) await page.mouse.move(x, grip.y + ((bottom - grip.y) * i) / 10);
  // The rows in the page once the drag has begun (they stay as they were until the drop).
  await expect(page.locator('.queue-page ion-reorder-group')).toHaveClass(/reorder-list-active/);
  // Counted while the drag is active, as the expected place of the drop depends on the rows drawn
  // then: 30 rows would put Song 1 at index 29.
  const drawn = await rows.count();
  // Moves the pointer back and forth by one pixel, so move events keep coming while it stays at
  // the edge.
  for (let i = 0; i < 160; i++) await page.mouse.move(x, bottom - (i % 2));
  await page.mouse.up();
  await expect.poll(() => stack.player.requestsTo('update_queue.php').length).toBe(1);
  const sent = rewriteTitles(stack);
  expect(sent).toHaveLength(5000);
  // Song 1 went to the place of the last row in the page when the drag began, and no entry was lost.
  expect(sent.indexOf('Song 1')).toBe(drawn - 1);
  // With Song 1 taken out, the rest must still run from 2 to 5000 in order; together with the
  // length check this rules out lost and doubled entries.
  expect(sent.filter((t) => t !== 'Song 1')).toEqual(songs(2, 5000));
});

test('drags held at the edge of a long queue scrolled to its middle raise no error', async ({
  page,
  openApp,
  stack,
}) => {
  const errors: string[] = [];
  // Listens before the app is opened, so uncaught errors during loading are collected as well.
  page.on('pageerror', (e) => errors.push(e.message));
  await openApp();
  await pairFromControl(page);
  stack.player.player!.queue.push(...longQueue(300));
  await openTab(page, 'Queue');
  const rows = page.locator('.queue-page .queue-row');
  await expect(rows.first().locator('.title')).toHaveText('Song 1');
  await page.locator('.queue-page').evaluate(async (content) => {
    const scroller = await (content as HTMLIonContentElement).getScrollElement();
    // The scroll range is the full height less the visible height; half of it puts the middle of
    // the 300 entries on screen.
    scroller.scrollTop = (scroller.scrollHeight - scroller.clientHeight) / 2;
  });
  // Measured once for all rounds: the list's frame stays in place while its contents scroll.
  const content = (await page.locator('.queue-page').boundingBox())!;
  /** The row in the middle of the screen. */
  const middleRow = async () => {
    // Looked up again in each round, because the drag before it scrolled the list and reordered
    // entries.
    const position = await page.locator('.queue-page').evaluate((el) => {
      const r = el.getBoundingClientRect();
      const row = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2)?.closest('.queue-row');
      return Number(row?.querySelector('.pos')?.textContent);
    });
    return rows.filter({ has: page.locator('.pos', { hasText: new RegExp(`^${position}$`) }) });
  };
  await expect
    .poll(async () => Math.min(...(await rows.locator('.pos').allTextContents()).map(Number)))
    .toBeGreaterThan(100);

  // Goes to the lower edge, then the upper, then the lower again, so that the list scrolls itself
  // both ways and a later drag starts from what an earlier one left behind.
  for (const [round, edge] of [
    [1, content.y + content.height - 5],
    [2, content.y + 5],
    [3, content.y + content.height - 5],
  ] as const) {
    const row = await middleRow();
    await expect(row).toBeInViewport();
    const grip = (await row.locator('ion-reorder').boundingBox())!;
    const x = grip.x + grip.width / 2;
    await page.mouse.move(x, grip.y + grip.height / 2);
    await page.mouse.down();
    for (let i = 1; i <= 10; i++) await page.mouse.move(x, grip.y + ((edge - grip.y) * i) / 10);
    // Held at the edge, where the list scrolls on by itself.
    for (let i = 0; i < 60; i++) await page.mouse.move(x, edge + (i % 2));
    await page.mouse.up();
    // Each drag sends one rewrite and adds two queue reads to the one made on opening the tab, so
    // the reads stand at 3, 5 and 7 after the rounds. Waiting for them keeps the next drag from
    // starting during a reload.
    await expect.poll(() => stack.player.requestsTo('update_queue.php').length, `drag ${round}`).toBe(round);
    // The reload after the rewrite shows the queue again.
    await expect.poll(() => stack.player.requestsTo('get_queue.php').length).toBe(1 + 2 * round);
    await expect(rows.first()).toBeVisible();
    expect(errors, `drag ${round}`).toEqual([]);
  }
  expect(stack.player.player!.queue).toHaveLength(300);
});

test("the Queue tab opened the first time asks the player for its queue while the screen's code comes", async ({
  page,
  openApp,
  stack,
}) => {
  await openApp();
  await pairFromControl(page);
  stack.player.player!.queue.push(entry(1), entry(2));
  // The screen's code is held back until the player has been asked.
  let release = () => {};
  // The Promise constructor runs its function at once, so release already holds the resolver when
  // the route below is set up.
  const held = new Promise<void>((resolve) => (release = resolve));
  // Has to be in place before the tab is opened. The pattern leaves the part after 'queue-' open,
  // because that part of the script's name can change with a build.
  await page.route(/\/assets\/queue-[\w-]+\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  await openTab(page, 'Queue');
  // A queue request seen while the script is still held cannot have come from that script.
  await expect.poll(() => stack.player.requestsTo('get_queue.php').length).toBe(1);
  release();
  await expect(page.locator('.queue-page .queue-row .title')).toHaveText(['Song 1', 'Song 2']);
  // Still one request after the rows are drawn: the screen uses the early answer and does not ask
  // again.
  expect(stack.player.requestsTo('get_queue.php')).toHaveLength(1);
});

test('pairing from the Queue tab shows the queue at once', async ({ page, openApp, stack }) => {
  // The queue can be filled before pairing, because the player exists in the stack from the start.
  stack.player.player!.queue.push(entry(1, 'amy'), entry(2));
  await openApp();
  await openTab(page, 'Queue');
  await expect(page.locator('#alertMessage')).toHaveText('Not connected');
  await page.locator('#queue-page .link-connect').click();
  await typePairingCode(page, '120005');
  await page.locator('.connect-page .connect-btn').click();
  await expect(page.locator('#queue-page .link-disconnect')).toBeVisible();
  const rows = page.locator('.queue-page .queue-row');
  await expect(rows.locator('.title')).toHaveText(['Song 1', 'Song 2']);
  // The unpaired visit asked nothing, so the single read is the one that pairing set off.
  expect(stack.player.requestsTo('get_queue.php')).toHaveLength(1);
});

test('a deleted row leaves at the OK, before the player has answered; the reload confirms it', async ({
  page,
  openApp,
  stack,
}) => {
  const { player, rows } = await openQueueWith(page, openApp, stack, [entry(1), entry(2), entry(3)]);
  await expect(rows).toHaveCount(3);
  // The player takes its time over the delete.
  player.faults = { endpoints: ['send_command.php'], delayMs: 3000 };
  await rows.nth(1).locator('.trash').click();
  await answerConfirm(page, 'Are you sure to delete?', 'OK');
  await expect(rows.locator('.title')).toHaveText(['Song 1', 'Song 3']);
  await expect(rows.locator('.pos')).toHaveText(['1', '2']);
  // This has to run within the 3 seconds of delay: two rows on screen and three entries at the
  // player show that the page did not wait for the answer.
  expect(player.queue).toHaveLength(3);
  // The player deletes it; the reload shows the queue as it now stands.
  await expect.poll(() => stack.player.requestsTo('get_queue.php').length, { timeout: 15_000 }).toBe(3);
  // By now the queue has been read three times, once on opening the tab and twice more around the
  // delete.
  expect(player.queue.map((e) => e.t)).toEqual(['Song 1', 'Song 3']);
  await expect(rows.locator('.title')).toHaveText(['Song 1', 'Song 3']);
});

test('a delete the player does not answer puts the row back and says so', async ({ page, openApp, stack }) => {
  const { player, rows } = await openQueueWith(page, openApp, stack, [entry(1), entry(2), entry(3)]);
  await expect(rows).toHaveCount(3);
  // Set after the first fetch and limited to the delete's endpoint, so that pairing and queue
  // reads still get their answers.
  player.faults = { endpoints: ['send_command.php'], hang: true };
  await rows.nth(1).locator('.trash').click();
  await answerConfirm(page, 'Are you sure to delete?', 'OK');
  // The row leaves first, as with a delete that succeeds; the three titles checked below then show
  // that it came back in its old place.
  await expect(rows).toHaveCount(2);
  const alert = page.locator('ion-alert').filter({ hasText: 'Please connect to Karaoke Player' });
  await expect(alert).toBeVisible({ timeout: 15_000 });
  await expect(rows.locator('.title')).toHaveText(['Song 1', 'Song 2', 'Song 3']);
  await expect(page.locator('#loading')).not.toBeVisible();
});
