// Browser-test fixtures: every test gets its own simulators and app server on free loopback ports, and a
// network guard that aborts, and fails the test on, any request that would leave loopback.
import { test as base, expect, type Page } from '@playwright/test';
import { startAppleSim, startOAuthSim, startPlayerSim, startServiceSim } from '../sim/index.ts';
import { serveApp, type AppServer } from '../tools/serve.ts';
import { isLoopbackHost } from './loopback.ts';
import { DEVELOPMENT_SETTINGS } from '../src/platform/developmentSettings.ts';

type PlayerSim = Awaited<ReturnType<typeof startPlayerSim>>;
type ServiceSim = Awaited<ReturnType<typeof startServiceSim>>;
type OAuthSim = Awaited<ReturnType<typeof startOAuthSim>>;
type AppleSim = Awaited<ReturnType<typeof startAppleSim>>;

export interface Stack {
  app: AppServer;
  player: PlayerSim;
  service: ServiceSim;
  /** The social network of the one-tap login, and the Apple stand-in. */
  oauth: OAuthSim;
  apple: AppleSim;
  settings: Record<string, unknown>;
}

interface Fixtures {
  stack: Stack;
  /** Extra settings for this test's app server (merged over the loopback defaults). */
  appSettings: Record<string, unknown>;
  /** Addresses the guard refused; must stay empty. */
  blocked: string[];
  /** Opens the app and waits for its tab bar. */
  openApp: (page?: Page) => Promise<Page>;
}

/** The sign-up password of the development settings; the tests' app and service use the same one. */
export const SIGNUP_PASSWORD = DEVELOPMENT_SETTINGS.SIGNUP_PASSWORD;

export const test = base.extend<Fixtures>({
  appSettings: [{}, { option: true }],
  // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixture's dependencies from this pattern
  blocked: async ({}, use) => {
    await use([]);
  },
  stack: async ({ appSettings }, use) => {
    const oauth = await startOAuthSim({ port: 0 });
    const apple = await startAppleSim({ port: 0 });
    const service = await startServiceSim({
      port: 0,
      signupPassword: SIGNUP_PASSWORD,
      identity: {
        socialTokenOwner: (token) => oauth.tokenOwner(token),
        appleSubject: (token) => {
          const check = apple.checkIdentityToken(token);
          return check.ok ? check.sub : null;
        },
      },
    });
    const player = await startPlayerSim({ port: 0 });
    const settings = {
      serverUrl: service.serverUrl,
      playerAddressMap: player.addressMap,
      SIGNUP_PASSWORD,
      ...oauth.settings,
      ...apple.settings,
      ...appSettings,
    };
    const app = await serveApp({ settings });
    // In a browser the social network sends the user back to the app's own return page, registered with it.
    oauth.registerRedirect(new URL('sign-in-return.html', app.url).href);
    await use({ app, player, service, oauth, apple, settings });
    // The players check every request as strictly as a real one: the app sent none that they had to
    // refuse as invalid.
    const invalid = [...player.players.values()].flatMap((p) => p.refusals);
    await app.stop();
    await player.stop();
    await service.stop();
    await oauth.stop();
    await apple.stop();
    expect(invalid, 'requests the players refused as invalid').toEqual([]);
  },
  context: async ({ context, blocked }, use) => {
    await context.route('**/*', (route) => {
      const url = new URL(route.request().url());
      if (isLoopbackHost(url.hostname)) return route.continue();
      blocked.push(url.href);
      return route.abort('blockedbyclient');
    });
    await use(context);
    expect(blocked, 'requests that tried to leave loopback').toEqual([]);
  },
  openApp: async ({ page, stack }, use) => {
    await use(async (p = page) => {
      await p.goto(stack.app.url);
      await expect(p.locator('ion-tab-bar')).toBeVisible();
      return p;
    });
  },
});

export { expect };
