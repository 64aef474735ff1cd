// How a capture is named and where it is read from when it is uploaded.

export type CaptureMode = 'photo' | 'video';

const pad2 = (n: number) => String(n).padStart(2, '0');

/** The local time as YYYYMMDDhhmmss. */
export function timeStamp(now: Date): string {
  return (
    String(now.getFullYear()).padStart(4, '0') +
    pad2(now.getMonth() + 1) +
    pad2(now.getDate()) +
    pad2(now.getHours()) +
    pad2(now.getMinutes()) +
    pad2(now.getSeconds())
  );
}

/** The upload's file name and MIME type: stamp + "_" + user id + ".jpeg" or ".mp4". */
export function uploadFile(mode: CaptureMode, now: Date, userid: string): { fileName: string; mimeType: string } {
  const stamp = timeStamp(now) + '_' + userid;
  return mode === 'photo'
    ? { fileName: stamp + '.jpeg', mimeType: 'image/jpeg' }
    : { fileName: stamp + '.mp4', mimeType: 'video/mp4' };
}

/**
 * Where the upload reads the capture: a photo from the location the camera returned; a video from its
 * path with the first "/private" turned into "file://" (iOS gives its clips under /private).
 */
export function uploadSource(mode: CaptureMode, fullUri: string): string {
  return mode === 'video' ? fullUri.replace('/private', 'file://') : fullUri;
}

/** The caption box's limit, in UTF-16 units. */
export const CAPTION_MAX = 100;

/** A caption cut to the limit; a character split by the cut goes whole. */
export function cutCaption(text: string): string {
  if (text.length <= CAPTION_MAX) return text;
  const cut = text.slice(0, CAPTION_MAX);
  const last = cut.charCodeAt(CAPTION_MAX - 1);
  return last >= 0xd800 && last <= 0xdbff ? cut.slice(0, -1) : cut;
}
