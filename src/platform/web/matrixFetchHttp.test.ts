// The web HTTP client's fault matrix: real requests to the player simulator on loopback, through the
// address map, with each fault switched on. Only the client decides here what a fault comes to; what the
// app makes of it is the engines' and screens' matrix.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startPlayerSim, type PlayerSim } from '../../../sim/index.ts';
import { startSimServer, type SimServer } from '../../../sim/http.ts';
import { cellTitle } from '../../../tests/matrix/cellTitle.ts';
import type { HttpResult } from '../http';
import { installSettings } from '../settings';
import { createFetchHttpClient } from './fetchHttp';

let sim: PlayerSim;
let elsewhere: SimServer;
const http = createFetchHttpClient();
const URL = 'http://192.168.1.205/app/connect.php';
/**
 * The client's own time-out parameter (the app's time-outs are the engines' matter): short where the
 * simulator never answers, long wherever an answer comes, so that a loaded machine's slow answer is never
 * taken for a time-out.
 */
const SHORT_TIMEOUT = 300;
const TIMEOUT = 15_000;

beforeAll(async () => {
  sim = await startPlayerSim();
  elsewhere = await startSimServer(0, () => ({ json: { result: true, yt_authn: true } }));
});
afterAll(async () => {
  await sim.stop();
  await elsewhere.stop();
});
beforeEach(async () => {
  installSettings({ playerAddressMap: sim.addressMap });
  sim.faults = {};
  await sim.up();
  elsewhere.requests.splice(0);
});

const post = (timeout = TIMEOUT) => http.post(URL, { pin: '120005' }, { contentType: 'text/plain', timeout });

const CELLS: readonly {
  column: string;
  arrange: () => Promise<void> | void;
  outcome: Partial<HttpResult>;
  timeout?: number;
}[] = [
  {
    column: 'no answer until the time-out',
    arrange: () => void (sim.faults = { hang: true }),
    outcome: { ok: false, reason: 'timeout' },
  },
  { column: 'connection refused', arrange: () => sim.down(), outcome: { ok: false, reason: 'network' } },
  {
    column: 'connection dropped',
    arrange: () => void (sim.faults = { reset: true }),
    outcome: { ok: false, reason: 'network' },
  },
  {
    column: 'HTTP 500',
    arrange: () => void (sim.faults = { status: 500 }),
    outcome: { ok: false, reason: 'status', status: 500 },
  },
  {
    column: 'redirect',
    arrange: () => void (sim.faults = { redirectTo: `${elsewhere.url}steal` }),
    outcome: { ok: false },
  },
  {
    column: 'non-JSON body',
    arrange: () => void (sim.faults = { rawBody: '<html>busy</html>' }),
    outcome: { ok: false, reason: 'parse' },
  },
  {
    column: 'JSON of the wrong shape',
    arrange: () => void (sim.faults = { json: ['result', true] }),
    outcome: { ok: true, data: ['result', true] },
  },
  {
    column: 'markup in every text',
    arrange: () => void (sim.faults = { json: '<img src=x onerror=1>' }),
    outcome: { ok: true, data: '<img src=x onerror=1>' },
  },
  {
    column: 'a body of 50 MB',
    arrange: () => void (sim.faults = { json: { result: true, pad: 'x'.repeat(50 * 1024 * 1024) } }),
    outcome: { ok: false },
    timeout: 20_000,
  },
];

describe('the web HTTP client under faults', () => {
  for (const { column, arrange, outcome, timeout } of CELLS) {
    it(cellTitle('http client', 'fetch client · player address', column), async () => {
      await arrange();
      const unanswered = 'reason' in outcome && outcome.reason === 'timeout';
      const result = await post(timeout ?? (unanswered ? SHORT_TIMEOUT : TIMEOUT));
      expect(result).toMatchObject(outcome);
      if (timeout) expect(result, 'refused for its size, not for its time').not.toMatchObject({ reason: 'timeout' });
      expect(elsewhere.requests, 'requests that followed a redirect').toEqual([]);
    });
  }
});
