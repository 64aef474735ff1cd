// The community's endpoints: the feed, the report, and the upload of a photo or a clip with its caption.
import { isRecord, type SimReply } from '../../http.ts';
import { idText, INVALID, readCredentials, isCredentials, refusal } from '../checks.ts';
import { boundaryOf, parseMultipart, type FormPart } from '../community/multipart.ts';
import { arrangedFeed, storeUpload } from '../community/store.ts';
import type { ServiceContext, ServiceHandler, ServiceHandlerTable } from './handler.ts';

/** The feed, for anyone who sends the credentials block (a guest's is empty). */
const community: ServiceHandler = ({ body, state }) => {
  const c = readCredentials(body);
  if (!isCredentials(c)) return c;
  if (idText((body as Record<string, unknown>).userid) === undefined) return refusal(INVALID);
  const picList = arrangedFeed(state.community).map(({ shareid, path, userid, caption, time }) => ({
    shareid,
    path,
    userid,
    caption,
    time,
  }));
  return { result: true, picList };
};

/** A report: {shareid} and nothing else. */
const addReport: ServiceHandler = ({ body, state }) => {
  if (!isRecord(body) || Object.keys(body).length !== 1) return refusal(INVALID);
  const shareid = idText(body.shareid);
  if (shareid === undefined) return refusal(INVALID);
  if (!state.community.posts.some((p) => String(p.shareid) === shareid)) return refusal('Post not found.');
  state.community.reports.push({ shareid: body.shareid as string | number });
  return { result: true };
};

export const MAX_UPLOAD_BYTES = 30 * 1024 * 1024;
const UPLOAD_NAME = /^\d{14}_(\d+)\.(jpeg|mp4)$/;
const KINDS = { jpeg: { kind: 'photo', type: 'image/jpeg' }, mp4: { kind: 'video', type: 'video/mp4' } } as const;

const bad = (status: number, error: string): SimReply => ({ status, json: refusal(error) });

function isJpeg(data: Buffer): boolean {
  return data.length > 3 && data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff;
}

function isMp4(data: Buffer): boolean {
  return data.length > 12 && data.subarray(4, 8).toString('latin1') === 'ftyp';
}

function onePart(parts: FormPart[], name: string): FormPart | undefined {
  const found = parts.filter((p) => p.name === name);
  return found.length === 1 ? found[0] : undefined;
}

/**
 * The upload: a multipart form with the file part "file" (named stamp_userid.jpeg or .mp4, of the matching
 * type and content), `value1` the user id of that name, `value2` the caption. The file is kept under a
 * name the service makes; the client's name only tells the kind.
 */
export function uploader({ request, state }: ServiceContext): SimReply {
  if (request.bytes.length > MAX_UPLOAD_BYTES) return bad(413, 'The file is too large.');
  const header = request.headers['content-type'];
  const boundary = boundaryOf(typeof header === 'string' ? header : undefined);
  if (!boundary) return bad(400, INVALID);
  const parts = parseMultipart(request.bytes, boundary);
  if (!parts || parts.length !== 3) return bad(400, INVALID);
  const file = onePart(parts, 'file');
  const value1 = onePart(parts, 'value1');
  const value2 = onePart(parts, 'value2');
  if (!file || !value1 || !value2 || value1.filename !== undefined || value2.filename !== undefined) {
    return bad(400, INVALID);
  }
  const named = UPLOAD_NAME.exec(file.filename ?? '');
  const userid = value1.data.toString('utf8');
  if (!named || named[1] !== userid) return bad(400, INVALID);
  const expected = KINDS[named[2] as 'jpeg' | 'mp4'];
  if (file.contentType !== expected.type) return bad(415, 'Unsupported media type.');
  if (expected.kind === 'photo' ? !isJpeg(file.data) : !isMp4(file.data)) return bad(415, 'Unsupported media type.');
  const caption = value2.data.toString('utf8');
  if (caption.length > 100) return bad(400, INVALID);
  const account = state.accounts.find((a) => String(a.userid) === userid);
  if (userid !== '0' && !account) return bad(403, 'Account not found.');
  const post = storeUpload(
    state.community,
    { kind: expected.kind, data: file.data, userid: account?.name ?? 'Guest', caption },
    new Date(),
  );
  return { json: { result: true, path: post.path } };
}

export const communityHandlers: ServiceHandlerTable = {
  'community_ver3.php': community,
  'addReport.php': addReport,
};
