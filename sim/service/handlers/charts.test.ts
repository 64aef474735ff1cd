/*
 * Checks the new-song updates, the weekly chart and the recommended songs over HTTP against a
 * simulator started for each test. The song generator is also called directly, to show that its
 * output depends only on its arguments. One test changes the recommended list in the simulator's
 * state and reads the effect through the endpoint.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { chartsOf, newSongsOfMonth } from '../chartSongs.ts';
import { startServiceSim, type ServiceSim } from '../serviceSim.ts';

let sim: ServiceSim;
const post = async (endpoint: string, body: unknown) => {
  const res = await fetch(sim.serverUrl + endpoint, {
    method: 'POST',
    headers: { 'Content-Type': 'text/plain' },
    body: JSON.stringify(body),
  });
  return (await res.json()) as Record<string, unknown>;
};
const dates = (d: string) => ({ eng: d, jpn: d, chi: d, kor: d, spa: d });
const guest = { uid: '', password: '', userid: 0, isfb: 0, isapple: 0 };

beforeEach(async () => {
  sim = await startServiceSim({ accounts: [{ email: 'a@example.com', userid: 1001 }] });
});
afterEach(() => sim.stop());

describe('the new-song check', () => {
  it('sends each language’s songs after the date sent, oldest first, with the date of the last one', async () => {
    // Japanese alone gets an earlier date, so the languages are seen to be handled apart.
    const reply = await post('updateDb_ver4.php', { latestdate: { ...dates('2024/02/28'), jpn: '2022/01/01' } });
    expect(reply.result).toBe(true);
    const eng = reply.songsEng as { d: string; l: string; s: string }[];
    expect(eng.map((x) => x.d.slice(0, 7))).toEqual(['2024/03', '2024/03', '2024/03']);
    expect(eng[0]?.l).toBe('English');
    expect((reply.songsJpn as { s: string }[]).every((x) => x.s === '1')).toBe(true);
    // The list runs oldest first, so the third of the three songs carries the newest date. Sending
    // that date back yields no songs, as only later ones count.
    expect((reply.latestdate as Record<string, string>).eng).toBe(eng[2]?.d);
    const again = await post('updateDb_ver4.php', { latestdate: reply.latestdate });
    expect(again.songsEng).toEqual([]);
  });

  it('is the same every run, and a month can be given thousands of songs', () => {
    expect(newSongsOfMonth('eng', '2024/04', 3)).toEqual(newSongsOfMonth('eng', '2024/04', 3));
    const month = newSongsOfMonth('kor', '2024/04', 5000);
    // April has 30 days, so 5000 songs must share dates; the field r still has to differ for each.
    expect(new Set(month.map((x) => x.r)).size).toBe(5000);
    expect(month.every((x) => x.d.startsWith('2024/04/'))).toBe(true);
  });

  // The last row has valid dates and is refused only for the extra credentials fields.
  it.each([
    ['no dates', {}],
    ['a date missing', { latestdate: { eng: 'x', jpn: 'x', chi: 'x', kor: 'x' } }],
    ['a date that is a number', { latestdate: { ...dates('x'), kor: 5 } }],
    ['the credentials block besides', { ...guest, latestdate: dates('x') }],
  ])('refuses a body with %s', async (_case, body) => {
    expect(await post('updateDb_ver4.php', body)).toMatchObject({ result: false });
  });
});

describe('the weekly chart and the recommended songs', () => {
  it('give a guest the chart but no recommendations', async () => {
    const chart = await post('popular_chart_ver2.php', guest);
    expect((chart.tophits as unknown[]).length).toBeGreaterThan(30);
    // The exact comparison means a guest gets result false with no error text beside it.
    expect(await post('recommended.php', guest)).toEqual({ result: false });
  });

  it('give an account its own recommended list, or none when it is emptied', async () => {
    // The account was set up without a password, so this must equal the one the simulator gives by
    // default.
    const block = { uid: 'a@example.com', password: 'pass1234', userid: 1001, isfb: 0, isapple: 0 };
    expect(((await post('recommended.php', block)).result as unknown[]).length).toBe(40);
    // The list is kept by user id. An emptied one is answered as an empty array, not as the false
    // a guest receives.
    chartsOf(sim.state).recommended.set(1001, []);
    expect(await post('recommended.php', block)).toEqual({ result: [] });
  });

  it('refuse a block that is malformed', async () => {
    expect(await post('popular_chart_ver2.php', { uid: '' })).toMatchObject({ result: false });
    expect(await post('popular_chart_ver2.php', { ...guest, extra: 1 })).toMatchObject({ result: false });
  });
});
