// Reading the posts of a feed reply, and telling a post's kind by its path.
import { isRecord, textOf } from '../frame/replyFields';
import type { CommunityPost } from '../frame/state/community';

export type { CommunityPost };

export type MediaKind = 'photo' | 'video' | 'audio' | 'none';

/**
 * A post as the app keeps it. Whatever the service sent, every field is there: a field of the wrong type
 * reads as empty, an entry that is no object as an empty post (it keeps its place, so the indexes of the
 * posts after it stay those of the reply).
 */
export function readPost(entry: unknown): CommunityPost {
  const record = isRecord(entry) ? entry : {};
  const shareid = record.shareid;
  return {
    path: textOf(record.path),
    shareid: typeof shareid === 'string' || (typeof shareid === 'number' && Number.isFinite(shareid)) ? shareid : '',
    userid: textOf(record.userid),
    caption: textOf(record.caption),
    time: typeof record.time === 'string' ? record.time : '',
  };
}

/** Whether `text` stands in `path` somewhere after its first character. */
export function containsAfterFirst(path: string, text: string): boolean {
  return path.indexOf(text, 1) !== -1;
}

/** The post's kind by its path, tested in this order: "jpeg", "mp4", "mp3", each after the first character. */
export function kindOfPath(path: string): MediaKind {
  if (containsAfterFirst(path, 'jpeg')) return 'photo';
  if (containsAfterFirst(path, 'mp4')) return 'video';
  if (containsAfterFirst(path, 'mp3')) return 'audio';
  return 'none';
}

/** The still image the service keeps beside a video: its path with the last four characters cut, + ".jpeg". */
export function posterPathOf(videoPath: string): string {
  return videoPath.slice(0, Math.max(0, videoPath.length - 4)) + '.jpeg';
}

/** The display date: characters 5 to 9 of the time, "-", characters 0 to 3 (YYYY-MM-DD reads MM-DD-YYYY). */
export function displayDate(time: string): string {
  if (time === '') return '';
  return time.slice(5, 10) + '-' + time.slice(0, 4);
}
