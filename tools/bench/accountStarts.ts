// Starts of a stored account, beside the guest's (index.ts): the automatic login at start is answered with
// lists of a few entries, or of 5,000 each (favourite songs, favourite artists, history), as the service
// may hold them; the device holds a favourite and a history entry of its own, so that the merge sends the
// service its differences, as it does for an account that changed its favourites on another phone. The
// marks are read once the framework's Songs screen has taken over, while the login's work goes on.
import type { Page } from 'playwright-core';
import type { ServiceSim } from '../../sim/index.ts';
import { seedStorageAt } from '../../tests/frame-steps.ts';
import { nextMark } from './pageMarks.ts';

export interface AccountStartKind {
  name: string;
  /** Entries of each list in the login's reply. */
  entries: number;
}

export const ACCOUNT_STARTS: readonly AccountStartKind[] = [
  { name: 'a stored account, lists of 10', entries: 10 },
  { name: 'a stored account, lists of 5,000', entries: 5000 },
];

const USER = { userid: '1001', name: 'MIA', email: 'mia@example.com', birthyear: '1990', gender: '2' };
const PASSWORD = 'abc123';
const OWN = { s: '0', r: '100001', t: 'x', a: 'y', l: 'English' };

const SEED = {
  deviceId: 'device-9',
  storage: {
    userid: USER.userid,
    name: USER.name,
    email: USER.email,
    birth: USER.birthyear,
    gender: USER.gender,
    isFb: '0',
    isApple: '0',
    arrFavSongs: JSON.stringify([OWN]),
    arrHistPersonal: JSON.stringify([OWN]),
  },
  credentials: { password: PASSWORD },
};

const many = (n: number, make: (i: number) => unknown) => Array.from({ length: n }, (_, i) => make(i));

/** The service's answer to the automatic login, with lists of `entries` English songs and artists. */
function loginReply(entries: number): unknown {
  return {
    result: 1,
    user: { ...USER, password: PASSWORD, isfb: 0, isapple: 0 },
    favsongs: many(entries, (i) => ({ s: '0', r: String(100000 + i) })),
    favartists: many(entries, (i) => ({ id: i, l: '1' })),
    histpersonal: many(entries, (i) => ({ s: '0', r: String(100000 + i) })),
  };
}

export interface AccountStart {
  searchable: number;
  handedOver: number;
  /** The longest task from the first paint to the hand-over. */
  longestTask: number;
}

/**
 * One start of the stored account on a fresh page whose start probe records long tasks: the account
 * seeded on the app's origin, the service answering its login with `kind`'s lists.
 */
export async function accountStart(
  page: Page,
  url: string,
  service: ServiceSim,
  kind: AccountStartKind,
): Promise<AccountStart> {
  if (!service.state.accounts.some((a) => a.email === USER.email)) {
    service.addAccount({ email: USER.email, password: PASSWORD, userid: 1001, name: USER.name });
  }
  // The seeding's page function is sent as its source text: the TypeScript loader's helper around its
  // named inner functions has to be there.
  await page.addInitScript('globalThis.__name ??= (f) => f;');
  await seedStorageAt(page, url, SEED);
  service.faults = { endpoints: ['login.php'], json: loginReply(kind.entries) };
  try {
    await page.goto(url, { waitUntil: 'commit' });
    const handedOver = await nextMark(page, 'start-screen-handed-over', 0);
    const box = await nextMark(page, 'box-painted', 0);
    const searchable = await nextMark(page, 'searchable', 0);
    const tasks = await page.evaluate(
      () => (window as unknown as { __benchStart: { tasks: [number, number][] } }).__benchStart.tasks,
    );
    const long = tasks.filter(([t, d]) => t + d > box.at && t < handedOver.at).map(([, d]) => d);
    return { searchable: searchable.at, handedOver: handedOver.at, longestTask: Math.max(0, ...long) };
  } finally {
    service.faults = {};
  }
}
