// The community's memory at the service: the posts with their media, drawn by the simulator itself, the
// uploads under names the service makes, and the reports that arrived.
import { randomBytes } from 'node:crypto';
import { makeClip } from './clip.ts';
import { drawPicture, drawStill } from './pictures.ts';
import { silentMp3 } from './silence.ts';

export type PostKind = 'photo' | 'video' | 'audio';

export interface StoredPost {
  shareid: number;
  kind: PostKind;
  /** Relative to the service base address, e.g. "community/p12.jpeg". */
  path: string;
  userid: string;
  caption: string;
  time: string;
}

export interface Media {
  contentType: string;
  bytes: () => Uint8Array;
}

export interface Report {
  shareid: string | number;
}

export interface CommunityStore {
  /** Oldest first; the feed lists the newest first. */
  posts: StoredPost[];
  media: Map<string, Media>;
  reports: Report[];
  /** Where the feed puts its audio posts: from this index on (201: after the grid). */
  audioIndex: number;
  nextShareid: number;
}

/** The media folder under the service base address. */
export const MEDIA_FOLDER = 'community/';

/** The indexes of the app's grid that hold videos; every other index up to 200 holds a photo. */
export const VIDEO_INDEXES: readonly number[] = [1, 6, 13, 18, 25, 30, 37, 42, 49, 54];
export const GRID_CELLS = 201;

const SEED_PHOTOS = 230;
const SEED_VIDEOS = 12;
const POSTERS = ['Mika', 'Jo', 'Sam', 'Lee', 'Ana', 'Tomo', 'Rae', 'Kit', 'Noor', 'Ben'];
const CAPTIONS = [
  'Great night!',
  'Our duet <b>rocked</b> & the crowd sang along',
  'First time on stage',
  'Encore please',
  '',
  'Happy birthday 🎂',
  'Room 7 crew',
  'Top score tonight',
];

const pad = (n: number) => String(n).padStart(2, '0');

/** The service's time text for a date: "YYYY-MM-DD hh:mm:ss" (UTC). */
export function serviceTime(date: Date): string {
  return (
    `${date.getUTCFullYear()}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())} ` +
    `${pad(date.getUTCHours())}:${pad(date.getUTCMinutes())}:${pad(date.getUTCSeconds())}`
  );
}

const svg = (text: () => string): Media => ({ contentType: 'image/svg+xml', bytes: () => Buffer.from(text()) });

function once(make: () => Uint8Array): () => Uint8Array {
  let made: Uint8Array | undefined;
  return () => (made ??= make());
}

function addPost(store: CommunityStore, post: Omit<StoredPost, 'shareid'>): StoredPost {
  const stored = { shareid: store.nextShareid++, ...post };
  store.posts.push(stored);
  return stored;
}

/** A store with the seeded feed: photos, clips with their still images, and one recording. */
export function newCommunityStore(): CommunityStore {
  const store: CommunityStore = { posts: [], media: new Map(), reports: [], audioIndex: GRID_CELLS, nextShareid: 5001 };
  const start = Date.UTC(2026, 5, 1, 18, 0, 0);
  const total = SEED_PHOTOS + SEED_VIDEOS + 1;
  for (let n = 0; n < total; n++) {
    const time = serviceTime(new Date(start + n * 3_600_000));
    // Places within the two tables.
    const userid = POSTERS[n % POSTERS.length] ?? '';
    const caption = CAPTIONS[n % CAPTIONS.length] ?? '';
    if (n === 100) {
      const name = `a${n}.mp3`;
      store.media.set(name, { contentType: 'audio/mpeg', bytes: once(() => silentMp3(3)) });
      addPost(store, { kind: 'audio', path: MEDIA_FOLDER + name, userid, caption: 'Listen to this', time });
    } else if (n % 20 === 3) {
      const name = `v${n}`;
      store.media.set(name + '.mp4', { contentType: 'video/mp4', bytes: once(() => makeClip((n * 47) % 360)) });
      store.media.set(
        name + '.jpeg',
        svg(() => drawStill(n, `clip ${n}`)),
      );
      addPost(store, { kind: 'video', path: MEDIA_FOLDER + name + '.mp4', userid, caption, time });
    } else {
      const name = `p${n}.jpeg`;
      store.media.set(
        name,
        svg(() => drawPicture(n, `#${n}`)),
      );
      addPost(store, { kind: 'photo', path: MEDIA_FOLDER + name, userid, caption, time });
    }
  }
  return store;
}

/**
 * The feed as the app wants it: the newest photos in the grid's photo places and the newest clips in its
 * video places, the rest after them, audio posts from `audioIndex` on.
 */
export function arrangedFeed(store: CommunityStore): StoredPost[] {
  const newest = [...store.posts].reverse();
  const photos = newest.filter((p) => p.kind === 'photo');
  const videos = newest.filter((p) => p.kind === 'video');
  const audio = newest.filter((p) => p.kind === 'audio');
  const feed: StoredPost[] = [];
  for (let i = 0; i < GRID_CELLS; i++) {
    const next = VIDEO_INDEXES.includes(i) ? videos.shift() : photos.shift();
    if (!next) break;
    feed.push(next);
  }
  feed.push(...photos, ...videos);
  feed.splice(Math.min(store.audioIndex, feed.length), 0, ...audio);
  return feed;
}

/** Keeps an upload under a name the service makes; a clip gets its still image beside it. */
export function storeUpload(
  store: CommunityStore,
  upload: { kind: 'photo' | 'video'; data: Buffer; userid: string; caption: string },
  now: Date,
): StoredPost {
  const base = `u${store.nextShareid}-${randomBytes(6).toString('hex')}`;
  const bytes = Uint8Array.from(upload.data);
  if (upload.kind === 'photo') {
    store.media.set(base + '.jpeg', { contentType: 'image/jpeg', bytes: () => bytes });
  } else {
    store.media.set(base + '.mp4', { contentType: 'video/mp4', bytes: () => bytes });
    store.media.set(
      base + '.jpeg',
      svg(() => drawStill(store.nextShareid, 'new clip')),
    );
  }
  const path = MEDIA_FOLDER + base + (upload.kind === 'photo' ? '.jpeg' : '.mp4');
  return addPost(store, {
    kind: upload.kind,
    path,
    userid: upload.userid,
    caption: upload.caption,
    time: serviceTime(now),
  });
}
