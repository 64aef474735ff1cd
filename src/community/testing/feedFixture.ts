// Feeds for the community's tests: the arrangement the grid asks for, or posts of one's own making.
import type { CommunityPost } from '../../frame/state/community';
import { SLOT_KINDS } from '../gridLayout';

export function post(n: number, path: string, extra: Partial<CommunityPost> = {}): CommunityPost {
  return {
    path,
    shareid: 1000 + n,
    userid: `user${n}`,
    caption: `caption ${n}`,
    time: '2021-07-31 12:00:00',
    ...extra,
  };
}

export const photoPath = (n: number) => `community/p${n}.jpeg`;
export const videoPath = (n: number) => `community/v${n}.mp4`;

/** `count` posts: videos at the grid's video indices, photos everywhere else. */
export function arrangedFeed(count: number): CommunityPost[] {
  return Array.from({ length: count }, (_, i) => post(i, SLOT_KINDS[i] === 'video' ? videoPath(i) : photoPath(i)));
}
