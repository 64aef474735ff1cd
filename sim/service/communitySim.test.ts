/*
 * Drives a running service simulator over real HTTP and checks the community feed, the uploads and
 * the reports. A new simulator is started before each test and stopped after it, so the tests
 * count on the seeded feed and on empty reports. Requests go through the small helpers at the top;
 * what comes back is compared with the reply, with the media fetched again by path, or with the
 * simulator's state read directly. The expected places in the feed follow from the order in which
 * the store arranges its posts.
 */
import { afterEach, assert, beforeEach, describe, expect, it } from 'vitest';
import { startServiceSim, type ServiceSim } from './serviceSim.ts';
import { VIDEO_INDEXES } from './community/store.ts';
import { makeClip } from './community/clip.ts';

let service: ServiceSim;

// No userid is given for Mia, yet the upload test sends 1001 and expects her name, so it depends
// on the id the simulator hands its first account.
beforeEach(async () => {
  service = await startServiceSim({ accounts: [{ email: 'mia@example.com', password: 'abc123', name: 'Mia' }] });
});
// The result of stop is returned so that the runner waits for it if it is a promise.
afterEach(() => service.stop());

/**
 * The credentials block of a guest: all five fields are there, though empty or 0. The feed answers
 * this block but refuses an empty body.
 */
const GUEST = { uid: '', password: '', userid: 0, isfb: 0, isapple: 0 };
/**
 * Ten bytes that open with the JPEG start marker and close with its end marker. They hold no
 * picture a viewer could show, but uploads built on them are accepted.
 */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4, 0xff, 0xd9]);

/**
 * The endpoint is joined on without a slash, so serverUrl must end in one. The HTTP status is not
 * looked at: a refusal is seen in the body as result false.
 */
async function postJson(endpoint: string, body: unknown) {
  const reply = await fetch(service.serverUrl + endpoint, {
    method: 'POST',
    headers: { 'Content-Type': 'text/plain' },
    body: JSON.stringify(body),
  });
  return (await reply.json()) as unknown;
}

interface Feed {
  picList: { shareid: number; path: string; userid: string; caption: string; time: string }[];
}
const feed = async (): Promise<Feed['picList']> => ((await postJson('community_ver3.php', GUEST)) as Feed).picList;

/**
 * A file is optional so that a test can send the fields alone. The type given here becomes the
 * content type of the file's part, separate from the ending of its name, which lets a test make
 * the two disagree.
 */
function form(fields: Record<string, string>, file?: { name: string; type: string; data: Uint8Array }): FormData {
  const data = new FormData();
  for (const [k, v] of Object.entries(fields)) data.append(k, v);
  if (file) data.append('file', new Blob([new Uint8Array(file.data)], { type: file.type }), file.name);
  return data;
}
/**
 * No Content-Type is set: fetch writes the multipart one itself, with the boundary that the body
 * uses.
 */
const upload = (body: FormData) => fetch(service.serverUrl + 'uploader.php', { method: 'POST', body });

describe('community_ver3.php', () => {
  // The seed makes 243 posts: 230 photos, 12 clips and one recording. The grid takes 10 clips and
  // 191 photos for indexes 0 to 200, the recording follows at 201, and the 39 photos and 2 clips
  // left over come last.
  it('lists over 200 posts: photos, videos at the video indexes, one recording after the grid', async () => {
    const posts = await feed();
    expect(posts.length).toBeGreaterThanOrEqual(201);
    posts.slice(0, 201).forEach((p, i) => {
      expect(p.path, `post ${i}`).toMatch(VIDEO_INDEXES.includes(i) ? /\.mp4$/ : /\.jpeg$/);
    });
    expect(posts.filter((p) => p.path.endsWith('.mp3'))).toHaveLength(1);
    expect(posts.findIndex((p) => p.path.endsWith('.mp3'))).toBe(201);
    expect(typeof posts[0]?.userid).toBe('string');
    expect(typeof posts[0]?.caption).toBe('string');
    expect(posts[0]?.time).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    expect(new Set(posts.map((p) => p.shareid)).size).toBe(posts.length);
  });

  it('serves every post\u2019s media, and a still image beside each clip', async () => {
    const posts = await feed();
    const get = (path: string) => fetch(service.serverUrl + path);
    // Index 0 is a photo place and index 1 the first video place, so the first two posts are one
    // of each kind.
    const [photoPost, clipPost] = posts;
    const audioPost = posts[201];
    assert(photoPost && clipPost && audioPost, 'the seeded feed holds its first post, clip and sound');
    const photo = await get(photoPost.path);
    // A seeded photo is drawn as SVG although its path ends in .jpeg, so the content type and not
    // the ending tells the format.
    expect(photo.headers.get('content-type')).toBe('image/svg+xml');
    expect(await photo.text()).toMatch(/^<svg /);
    const clip = await get(clipPost.path);
    expect(clip.headers.get('content-type')).toBe('video/mp4');
    // An MP4 file starts with a four-byte box size followed by the box type, so bytes 4 to 7 name
    // the first box.
    expect(
      Buffer.from(await clip.arrayBuffer())
        .subarray(4, 8)
        .toString(),
    ).toBe('ftyp');
    // Cutting four characters drops ".mp4": community/v223.mp4 becomes community/v223.jpeg, the
    // key under which the store keeps the still.
    expect((await get(clipPost.path.slice(0, -4) + '.jpeg')).status).toBe(200);
    const audio = await get(audioPost.path);
    expect(audio.headers.get('content-type')).toBe('audio/mpeg');
    expect((await get('community/nothing.jpeg')).status).toBe(404);
    expect((await get('community/../state.ts')).status).toBe(404);
  });

  it('refuses a request without the credentials block', async () => {
    expect(await postJson('community_ver3.php', {})).toMatchObject({ result: false });
  });
});

describe('uploader.php', () => {
  it('keeps a photo under its own name and puts it first in the feed', async () => {
    const reply = await upload(
      form({ value1: '0', value2: 'Hi <i>all</i>' }, { name: '20260101120000_0.jpeg', type: 'image/jpeg', data: JPEG }),
    );
    expect(reply.status).toBe(200);
    const posts = await feed();
    const [posted] = posts;
    assert(posted, 'the feed holds the upload');
    // The caption comes back with its markup untouched, and the user value 0 is shown as "Guest".
    expect(posted).toMatchObject({ caption: 'Hi <i>all</i>', userid: 'Guest' });
    expect(posted.path).not.toContain('20260101120000');
    // The name is "u", the next share id, a dash and six random bytes written as 12 hex digits;
    // nothing of the sent file name is in it.
    expect(posted.path).toMatch(/^community\/u\d+-[0-9a-f]{12}\.jpeg$/);
    const back = await fetch(service.serverUrl + posted.path);
    expect(back.headers.get('content-type')).toBe('image/jpeg');
    expect(Buffer.from(await back.arrayBuffer())).toEqual(JPEG);
  });

  it('never lets two uploads of the same name overwrite each other', async () => {
    const name = '20260101120000_1001.jpeg';
    // One extra letter at the end makes the files differ, so that an overwritten upload would show
    // up in the byte comparison below.
    const a = Buffer.concat([JPEG, Buffer.from('a')]);
    const b = Buffer.concat([JPEG, Buffer.from('b')]);
    await upload(form({ value1: '1001', value2: 'a' }, { name, type: 'image/jpeg', data: a }));
    await upload(form({ value1: '1001', value2: 'b' }, { name, type: 'image/jpeg', data: b }));
    const posts = await feed();
    // Index 1 is a video place: the newest photos are at 0 and 2.
    const [second, first] = [posts[0], posts[2]];
    assert(first && second, 'the feed holds both uploads');
    expect(second.path).not.toBe(first.path);
    expect(first.userid).toBe('Mia');
    expect(Buffer.from(await (await fetch(service.serverUrl + first.path)).arrayBuffer())).toEqual(a);
    expect(Buffer.from(await (await fetch(service.serverUrl + second.path)).arrayBuffer())).toEqual(b);
  });

  it('places a clip in the first video place with a still image beside it', async () => {
    const clip = makeClip(10, 2);
    expect(
      (await upload(form({ value1: '0', value2: '' }, { name: '20260101120000_0.mp4', type: 'video/mp4', data: clip })))
        .status,
    ).toBe(200);
    const posts = await feed();
    // The upload is now the newest clip, and index 1 is the first place filled from the clips.
    expect(posts[1]?.path).toMatch(/^community\/u\d+-[0-9a-f]{12}\.mp4$/);
    expect((await fetch(service.serverUrl + posts[1]?.path.replace(/\.mp4$/, '.jpeg'))).status).toBe(200);
  });

  // The last row carries 55 in both the field and the file name, so the two agree and only the
  // missing account is left to refuse. The caption row is one character over the limit of 100.
  it.each([
    ['no file', form({ value1: '0', value2: '' }), 400],
    [
      'a file name of its own',
      form({ value1: '0', value2: '' }, { name: '../../x.jpeg', type: 'image/jpeg', data: JPEG }),
      400,
    ],
    [
      'another user in the name',
      form({ value1: '0', value2: '' }, { name: '20260101120000_7.jpeg', type: 'image/jpeg', data: JPEG }),
      400,
    ],
    [
      'a photo that is no JPEG',
      form(
        { value1: '0', value2: '' },
        { name: '20260101120000_0.jpeg', type: 'image/jpeg', data: Buffer.from('<svg/>') },
      ),
      415,
    ],
    [
      'a clip sent as a photo',
      form({ value1: '0', value2: '' }, { name: '20260101120000_0.mp4', type: 'image/jpeg', data: JPEG }),
      415,
    ],
    [
      'a caption over 100 characters',
      form({ value1: '0', value2: 'x'.repeat(101) }, { name: '20260101120000_0.jpeg', type: 'image/jpeg', data: JPEG }),
      400,
    ],
    [
      'an unknown user',
      form({ value1: '55', value2: '' }, { name: '20260101120000_55.jpeg', type: 'image/jpeg', data: JPEG }),
      403,
    ],
  ])('refuses %s with an error status and keeps nothing', async (_, body, status) => {
    // The count is taken from the state, before and after, so a refused upload that was stored all
    // the same would be noticed.
    const before = service.state.community.posts.length;
    expect((await upload(body)).status).toBe(status);
    expect(service.state.community.posts).toHaveLength(before);
  });

  it('refuses a body that is no form', async () => {
    const reply = await fetch(service.serverUrl + 'uploader.php', {
      method: 'POST',
      body: '{}',
      headers: { 'Content-Type': 'text/plain' },
    });
    expect(reply.status).toBe(400);
  });
});

describe('addReport.php', () => {
  it('records the reported post', async () => {
    const [first] = await feed();
    assert(first, 'the seeded feed holds a post');
    expect(await postJson('addReport.php', { shareid: first.shareid })).toEqual({ result: true });
    // The id is accepted as text too and is kept in the form it arrived in. The first post of the
    // seeded feed is 5243, so the reports hold the number 5243 and then the string "5243".
    expect(await postJson('addReport.php', { shareid: String(first.shareid) })).toEqual({ result: true });
    expect(service.state.community.reports).toEqual([{ shareid: first.shareid }, { shareid: String(first.shareid) }]);
  });

  // Seeded ids start at 5001, so 1 is unknown, while 5001 exists and its row is refused for the
  // extra field alone.
  it.each([
    ['an unknown post', { shareid: 1 }],
    ['more than the id', { shareid: 5001, uid: 'x' }],
    ['no id', {}],
  ])('refuses %s', async (_, body) => {
    expect(await postJson('addReport.php', body)).toMatchObject({ result: false });
    expect(service.state.community.reports).toEqual([]);
  });
});
