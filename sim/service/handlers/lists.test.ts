/*
 * Drives the personal-list endpoints over HTTP against a service started anew for each test, so a
 * change made in one test never reaches the next. A request normally spreads `block` for the
 * credentials and adds the fields under test after it. Favourites and history are read back
 * through the next login reply, viewed songs from `service.state`.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startServiceSim, type ServiceSim } from '../serviceSim.ts';

let service: ServiceSim;
const block = { uid: 'mia@example.com', password: 'abc123', userid: 1001, isfb: 0, isapple: 0 };

beforeEach(async () => {
  // The seed gives no user id; the 1001 in `block` is the id this first account gets.
  service = await startServiceSim({
    accounts: [{ email: 'mia@example.com', password: 'abc123', favsongs: [{ s: '0', r: '000001' }] }],
  });
});
afterEach(() => service.stop());

async function post(endpoint: string, body: unknown, contentType = 'text/plain') {
  const res = await fetch(service.serverUrl + endpoint, {
    method: 'POST',
    headers: { 'Content-Type': contentType },
    body: JSON.stringify(body),
  });
  return (await res.json()) as Record<string, unknown>;
}

const login = () => post('login.php', { uid: 'mia@example.com', password: 'abc123', isfb: 0, isauto: 1, isapple: 0 });

describe('favourite changes', () => {
  it('add and delete songs and artists, as the next login returns them', async () => {
    expect(await post('favorite_song.php', { ...block, songset: 1, reqnum: 12345, action: 'add' })).toEqual({
      result: true,
    });
    // The same song in its text form: 12345 was padded to '012345' and 1 became '1', so this add
    // finds the entry and pushes nothing.
    await post('favorite_song.php', { ...block, songset: '1', reqnum: '012345', action: 'add' });
    await post('favorite_song.php', { ...block, songset: '0', reqnum: '000001', action: 'del' });
    await post('favorite_artist.php', { ...block, artistid: '-42', artistlang: 3, action: 'add' });
    await post('favorite_artist.php', { ...block, artistid: 7, artistlang: '1', action: 'add' });
    await post('favorite_artist.php', { ...block, artistid: 7, artistlang: '1', action: 'del' });
    const reply = await login();
    // One entry shows both that the repeated add was ignored and that the seeded song was deleted.
    expect(reply.favsongs).toEqual([{ s: '1', r: '012345' }]);
    expect(reply.favartists).toEqual([{ id: -42, l: '3' }]);
  });

  it.each([
    ['a wrong password', { ...block, password: 'nope', songset: '0', reqnum: '1', action: 'add' }],
    ['another user id', { ...block, userid: 1002, songset: '0', reqnum: '1', action: 'add' }],
    ['no credentials', { songset: '0', reqnum: '1', action: 'add' }],
    ['an unknown action', { ...block, songset: '0', reqnum: '1', action: 'toggle' }],
    ['a song set of 2', { ...block, songset: 2, reqnum: '1', action: 'add' }],
    ['a request number of seven digits', { ...block, songset: '0', reqnum: '1234567', action: 'add' }],
  ])('a song change with %s is refused with an error text', async (_, body) => {
    const reply = await post('favorite_song.php', body);
    expect(reply.result).toBe(false);
    expect(typeof reply.error).toBe('string');
    // A refusal must come before the list is touched, so the seeded song is still its only entry.
    expect((await login()).favsongs).toEqual([{ s: '0', r: '000001' }]);
  });

  it('refuses an artist without a whole id or with a language outside the sixteen', async () => {
    for (const fields of [
      { artistid: 'x1', artistlang: '1' },
      { artistid: 1.5, artistlang: '1' },
      { artistid: 1, artistlang: '17' },
    ])
      expect((await post('favorite_artist.php', { ...block, ...fields, action: 'add' })).result).toBe(false);
  });
});

describe('uploads', () => {
  it('the personal history takes the sends newest first, guest sends of the run included', async () => {
    // The list is sent oldest first and each song is put at the front, so 000010 then 000020 ends
    // as 000020, 000010. An entry's own user id does not choose the account; the block does.
    const songs = [
      { songset: '0', reqnum: '000010', userid: 0 },
      { songset: '1', reqnum: '000020', userid: 1001 },
    ];
    expect(await post('history_personal.php', { ...block, songs }, 'application/json')).toEqual({ result: true });
    expect((await login()).histpersonal).toEqual([
      { s: '1', r: '000020' },
      { s: '0', r: '000010' },
    ]);
  });

  it('keeps viewed songs with their dates and refuses an entry of another form whole', async () => {
    // The date pattern takes no leading zeros in month, day or time, so this form passes and the
    // padded one below fails.
    const good = { songset: '0', reqnum: '000010', userid: 1001, createddate: '2024-3-5 9:7:2' };
    expect((await post('viewed_song.php', { ...block, songs: [good] })).result).toBe(true);
    // The good entry comes first in each list, so storing entries while checking them would leave
    // extra copies behind. The undefined `reqnum` drops out of the JSON.
    for (const bad of [{ ...good, createddate: '2024-03-05 09:07:02' }, { ...good, reqnum: undefined }, 5])
      expect((await post('viewed_song.php', { ...block, songs: [good, bad] })).result).toBe(false);
    expect((await post('viewed_song.php', { ...block, songs: 'x' })).result).toBe(false);
    expect(service.state.accounts[0]?.viewed).toEqual([{ s: '0', r: '000010', createddate: '2024-3-5 9:7:2' }]);
  });
});
