// What the transport and the in-app browser refuse, seen from the screen: a redirect is never followed, and
// the player's video-search page cannot replace the app or raise dialogs over it.
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { test, expect } from './fixtures.ts';
import { serveApp } from '../tools/serve.ts';
import {
  answerConfirm,
  expectMessage,
  NOT_CONNECTED_ASK,
  openTab,
  pairFromControl,
  typePairingCode,
} from './player-steps.ts';
import { logRequests, requestsSoFar } from './signals.ts';

/**
 * `url` ends in a slash, so callers append paths without one. `hits` is the live array the server
 * pushes to, one "METHOD path body" text per request, so it can be read at any moment before or
 * after `stop`.
 */
interface Recorder {
  url: string;
  hits: string[];
  stop(): Promise<void>;
}

/**
 * Joins the chunks as text and settles at the end event; a request without a body gives an empty
 * text.
 */
function bodyOf(req: IncomingMessage): Promise<string> {
  return new Promise((resolve) => {
    let text = '';
    req.on('data', (chunk) => (text += chunk));
    req.on('end', () => resolve(text));
  });
}

/** A loopback server that records every request and answers each with `answer`. */
async function recorder(
  answer: (req: IncomingMessage, res: import('node:http').ServerResponse) => void,
): Promise<Recorder> {
  const hits: string[] = [];
  const server: Server = createServer((req, res) => {
    // The hit is written down once the body is complete and before the answer goes out, so a
    // client that has its answer is already in `hits`.
    void bodyOf(req).then((body) => {
      hits.push(`${req.method} ${req.url} ${body}`);
      answer(req, res);
    });
  });
  // Port 0 lets the system pick a free port, so several recorders can run side by side. The port
  // can be read from `address()` only once the server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/`,
    hits,
    stop: () => {
      // `close` calls back only when no connection is left; one the browser keeps alive would hold
      // up the end of the test.
      server.closeAllConnections();
      return new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}

test.describe('with an empty address map, as on a phone', () => {
  test.use({ appSettings: { playerAddressMap: '' } });

  test('the app pairs with the player at its own address (answered in the browser: nothing leaves loopback)', async ({
    page,
    openApp,
    stack,
  }) => {
    const asked: string[] = [];
    // Stands in for the venue's network: the request never leaves the browser, the simulator answers it.
    await page.route(/^http:\/\/192\.168\.\d+\.\d+\//, async (route) => {
      const address = new URL(route.request().url());
      asked.push(address.href);
      const [, , group = '', host = ''] = address.hostname.split('.');
      const standIn = stack.player.addressMap.replace('{group}', group).replace('{host}', host);
      // The fetch keeps the method and body of the caught request, so the simulator receives the
      // pin. The path loses its leading slash because the map already ends in one.
      await route.fulfill({ response: await route.fetch({ url: standIn + address.pathname.slice(1) }) });
    });
    await openApp();
    await pairFromControl(page);
    // Exactly one request, to the player's own address; the next line shows that the same pairing
    // reached the simulator.
    expect(asked).toEqual(['http://192.168.1.205/app/connect.php']);
    expect(stack.player.requestsTo('connect.php').map((r) => r.body)).toEqual([{ pin: '120005' }]);
  });
});

test('a player that answers the pairing with a redirect is not followed: "Wrong Pairing#", the other address unhit', async ({
  page,
  stack,
}) => {
  // Answers with a success that any origin may read, so a redirect that was followed would pair
  // the app instead of failing unnoticed.
  const elsewhere = await recorder((_req, res) =>
    res.writeHead(200, { 'Access-Control-Allow-Origin': '*' }).end('{"result":1}'),
  );
  // Status 307 keeps method and body, so a client following it would hand the pin to the other
  // address.
  const redirecting = await recorder((req, res) =>
    res.writeHead(307, { Location: `${elsewhere.url}steal${req.url}`, 'Access-Control-Allow-Origin': '*' }).end(),
  );
  // The test serves its own app because the map needs the redirecting server's port, known only
  // now. Player 1.205 becomes the path /players/1.205/ on that server.
  const app = await serveApp({
    settings: { ...stack.settings, playerAddressMap: `${redirecting.url}players/{group}.{host}/` },
  });
  try {
    await page.goto(app.url);
    await openTab(page, 'Control');
    await answerConfirm(page, NOT_CONNECTED_ASK, 'OK');
    await typePairingCode(page, '120005');
    await page.locator('.connect-page .connect-btn').click();
    await expectMessage(page, 'Wrong Pairing#');
    await expect(page.locator('.connect-page')).toBeVisible();
    // A single entry also shows that the pairing was not tried a second time.
    expect(redirecting.hits).toEqual(['POST /players/1.205/app/connect.php {"pin":"120005"}']);
    expect(elsewhere.hits).toEqual([]);
  } finally {
    await app.stop();
    await redirecting.stop();
    await elsewhere.stop();
  }
});

test('the video-search page in the in-app browser can neither replace the app nor raise dialogs', async ({
  page,
  openApp,
  stack,
}) => {
  const elsewhere = await recorder((_req, res) => res.end('taken over'));
  const dialogs: string[] = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    // With a dialog listener in place the page stays blocked until the dialog is answered, so each
    // one is dismissed after its text is noted.
    void dialog.dismiss();
  });
  // Here the two placeholders are replaced as one piece, giving the address of the paired player,
  // 1.205; the route must be in place before the browser opens it.
  const searchPage = stack.player.addressMap.replace('{group}.{host}', '1.205') + 'youtube/search.html';
  await page.route(searchPage, (route) =>
    route.fulfill({
      contentType: 'text/html',
      // The page writes down, once it has tried all three, whether a window opened.
      body: `<p id="hostile">search</p><script>
        try { alert('over the app'); } catch (e) {}
        let opened = null;
        try { opened = window.open('${elsewhere.url}popup'); } catch (e) {}
        try { top.location.href = '${elsewhere.url}top'; } catch (e) {}
        document.body.insertAdjacentHTML('beforeend', '<p id="tried">' + (opened ? 'opened' : 'no window') + '</p>');
      </script>`,
    }),
  );
  // Logging starts before the app opens, so no request of the run is missed.
  const log = logRequests(page);
  try {
    await openApp();
    const appUrl = page.url();
    await pairFromControl(page);
    await openTab(page, 'Songs');
    await page.locator('.menu-item[data-kind="streaming"]').click();
    const browser = page.getByRole('dialog', { name: 'Browser' });
    await expect(browser.frameLocator('iframe').locator('#hostile')).toHaveText('search');
    // The page has tried everything (an alert it could raise would have held it until dismissed), and a
    // navigation of the app's page would have been started by then.
    await expect(browser.frameLocator('iframe').locator('#tried')).toHaveText('no window');
    expect((await requestsSoFar(log)).filter((url) => url.startsWith(elsewhere.url))).toEqual([]);
    expect(page.url()).toBe(appUrl);
    // A popup would count as a second page of the context, even if its request never reached the
    // recorder.
    expect(page.context().pages()).toHaveLength(1);
    expect(dialogs).toEqual([]);
    expect(elsewhere.hits).toEqual([]);
    // Going back shows that the app under the browser still works after the attempts.
    await browser.getByRole('button', { name: '← Back' }).click();
    await expect(browser).toHaveCount(0);
    await expect(page.locator('ion-tab-bar')).toBeVisible();
  } finally {
    await elsewhere.stop();
  }
});
