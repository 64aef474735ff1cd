/*
 * Checks the draw on its own, with a scripted random source and hand-made feeds, so no page or
 * platform is needed. The cases cover a full page, the exact order of picks, a feed that runs out
 * of photos and a tapped index without a post.
 */
import { describe, expect, it } from 'vitest';
import { FakeRandom } from '../platform/fake/devices';
import { drawExploreItems } from './exploreItems';
import { photoPath, post } from './testing/feedFixture';

const BASE = 'http://127.0.0.1:1/trelvoapp/';
const photos = (n: number) => Array.from({ length: n }, (_, i) => post(i, photoPath(i)));

describe('the explore draw', () => {
  it('takes the tapped post first and 19 other distinct photos', () => {
    const random = new FakeRandom();
    random.fallback = 0.5;
    const draw = drawExploreItems(photos(40), 5, random, BASE);
    expect(draw.idx[0]).toBe(5);
    expect(draw.idx).toHaveLength(20);
    expect(new Set(draw.idx).size).toBe(20);
    expect(draw.items.map((i) => i.num)).toEqual(Array.from({ length: 20 }, (_, i) => i));
    expect(draw.items[0]).toMatchObject({
      path: BASE + photoPath(5),
      userid: 'user5',
      caption: 'caption 5',
      time: '07-31-2021',
    });
  });

  it('draws each photo with an equal chance among those left', () => {
    // Candidates 0,1,3,4 (2 is tapped): 0.99 takes the last (4), 0 the first (0), 0.5 of [1,3] takes 3.
    const random = new FakeRandom().push(0.99, 0, 0.5);
    // After the three scripted values only index 1 is left, so the fourth pick takes it whatever
    // the random source returns.
    const draw = drawExploreItems(photos(5), 2, random, BASE);
    expect(draw.idx).toEqual([2, 4, 0, 3, 1]);
  });

  it('ends with a feed of few photos, counting the posts beyond the grid and no other kinds', () => {
    const feed = [
      ...Array.from({ length: 210 }, (_, i) => post(i, `community/v${i}.mp4`)),
      post(210, photoPath(210)),
      post(211, 'community/a.mp3'),
      post(212, 'jpeg-at-start'),
    ];
    // The tapped recording comes first, then the two paths containing "jpeg", wherever it stands
    // in them. The 210 clips are no candidates, so the draw stops at three items.
    const draw = drawExploreItems(feed, 211, new FakeRandom(), BASE);
    expect(draw.firstKind).toBe('audio');
    expect([...draw.idx].sort()).toEqual([210, 211, 212].sort());
    expect(draw.idx[0]).toBe(211);
  });

  it('gives nothing when the feed holds no post at the tapped index', () => {
    expect(drawExploreItems(photos(3), 7, new FakeRandom(), BASE)).toEqual({ items: [], idx: [], firstKind: 'none' });
    expect(drawExploreItems([], 0, new FakeRandom(), BASE).items).toEqual([]);
  });
});
