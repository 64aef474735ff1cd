// The posts of an explore page: the tapped post first, then up to 19 photos drawn at random from the feed.
import type { Random } from '../platform/index';
import { displayDate, kindOfPath, type CommunityPost, type MediaKind } from './post';

export const EXPLORE_SIZE = 20;

/** One post on the explore page. It keeps the post it was built from, whatever becomes of the feed. */
export interface ExploreItem {
  num: number;
  userid: string;
  /** The service base address followed by the post's path. */
  path: string;
  caption: string;
  /** The display date (MM-DD-YYYY for a time that begins YYYY-MM-DD). */
  time: string;
  post: CommunityPost;
}

export interface ExploreDraw {
  items: ExploreItem[];
  /** The feed index of each item, by position. */
  idx: number[];
  /** The tapped post's kind; 'none' when the feed holds no post at the tapped index. */
  firstKind: MediaKind;
}

function toItem(post: CommunityPost, num: number, base: string): ExploreItem {
  return {
    num,
    userid: post.userid,
    path: base + post.path,
    caption: post.caption,
    time: displayDate(post.time),
    post,
  };
}

/**
 * Draws the page's posts. The other items come from an explicit list of candidates (the feed's photos, the
 * tapped post left out), each draw taking one out, so the draw ends when the feed has fewer photos than
 * the page has places.
 */
export function drawExploreItems(
  feed: readonly CommunityPost[],
  tapped: number,
  random: Random,
  base: string,
): ExploreDraw {
  const first = Number.isInteger(tapped) ? feed[tapped] : undefined;
  if (!first) return { items: [], idx: [], firstKind: 'none' };
  const drawn = [{ index: tapped, post: first }];
  const candidates: { index: number; post: CommunityPost }[] = [];
  feed.forEach((post, index) => {
    if (index !== tapped && post.path.includes('jpeg')) candidates.push({ index, post });
  });
  while (drawn.length < EXPLORE_SIZE && candidates.length > 0) {
    const pick = Math.min(candidates.length - 1, Math.floor(random.next() * candidates.length));
    const [candidate] = candidates.splice(pick, 1);
    if (!candidate) break; // a place within the candidates: never met
    drawn.push(candidate);
  }
  return {
    items: drawn.map(({ post }, num) => toItem(post, num, base)),
    idx: drawn.map(({ index }) => index),
    firstKind: kindOfPath(first.path),
  };
}
