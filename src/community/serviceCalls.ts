// The community's requests to the service: the feed, the report and the upload of a captured file.
import { postToService } from '../frame/serviceClient';
import { replyField } from '../frame/replyFields';
import { HTTP_SERVER_CONFIG, serverUrl } from '../frame/constants/frame';
import { platform, type UploadRequest } from '../platform/index';
import { readPost, type CommunityPost } from './post';
import { communityServerParam } from './serverParam';

/**
 * Asks for the feed with the credentials block. The reply's `result` is not examined: any JSON reply
 * counts, and its `picList` (empty when missing or no list) is the feed. Null when no reply came (time-out,
 * no connection, an error status, a body that is no JSON).
 */
export async function requestFeed(): Promise<CommunityPost[] | null> {
  const outcome = await postToService('community_ver3.php', communityServerParam());
  if (outcome.kind === 'failure') return null;
  if (outcome.reply === undefined) return null;
  const list = replyField(outcome.reply, 'picList');
  return Array.isArray(list) ? list.map(readPost) : [];
}

/** Reports a post by its id; the reply and a failure are both ignored. */
export async function sendReport(shareid: string | number): Promise<void> {
  await postToService('addReport.php', { shareid });
}

export interface CapturedUpload {
  /** Where the file is read from. */
  filePath: string;
  fileName: string;
  mimeType: string;
  userid: string;
  caption: string;
}

/**
 * The multipart upload of a captured file with the user id and the caption; true on success only. Given up,
 * as a failure, when the service has not answered within the time-out of every service request once the
 * file could have been sent over a slow link (`uploadTimeLimit`).
 */
export async function uploadCapture(capture: CapturedUpload): Promise<boolean> {
  const request: UploadRequest = {
    url: encodeURI(serverUrl() + 'uploader.php'),
    filePath: capture.filePath,
    fileKey: 'file',
    fileName: capture.fileName,
    mimeType: capture.mimeType,
    params: { value1: capture.userid, value2: capture.caption },
    timeout: HTTP_SERVER_CONFIG.timeout,
  };
  const result = await platform.uploader.upload(request);
  return result.ok;
}
