// The charts' endpoints: the new-song check, the weekly chart and the recommended songs.
import { isRecord } from '../../http.ts';
import { INVALID, authenticate, flag, idText, refusal } from '../checks.ts';
import { DOWNLOAD_KEYS, chartsOf } from '../chartSongs.ts';
import type { ServiceHandler, ServiceHandlerTable } from './handler.ts';

/**
 * New songs: {latestdate: {eng, jpn, chi, kor, spa}}, each the date text the service returned last (or the
 * app's release date). Each language's songs published after that date, oldest first, and its new latest
 * date: the date of the last song sent (the date sent, for a language with none).
 */
const updateDb: ServiceHandler = ({ body, state }) => {
  if (!isRecord(body) || !isRecord(body.latestdate)) return refusal(INVALID);
  const sent = body.latestdate;
  if (Object.keys(body).length !== 1) return refusal(INVALID);
  if (!DOWNLOAD_KEYS.every((key) => typeof sent[key] === 'string' && sent[key] !== '')) return refusal(INVALID);
  const charts = chartsOf(state);
  const reply: Record<string, unknown> = { result: true };
  const latestdate: Record<string, string> = {};
  const lists = { eng: 'songsEng', jpn: 'songsJpn', chi: 'songsChi', kor: 'songsKor', spa: 'songsSpa' } as const;
  for (const key of DOWNLOAD_KEYS) {
    const since = sent[key] as string;
    const songs = charts.newSongs[key].filter((song) => song.d > since).map((song) => ({ ...song }));
    reply[lists[key]] = songs;
    latestdate[key] = songs.at(-1)?.d ?? since;
  }
  reply.latestdate = latestdate;
  return reply;
};

/** The credentials block as every chart request carries it; a guest's is empty. Null when it is malformed. */
function readBlock(body: unknown): { guest: boolean } | null {
  if (!isRecord(body)) return null;
  const keys = ['uid', 'password', 'userid', 'isfb', 'isapple'];
  if (Object.keys(body).some((k) => !keys.includes(k)) || keys.some((k) => !(k in body))) return null;
  if (idText(body.uid) === undefined || typeof body.password !== 'string') return null;
  if (flag(body.isfb) === undefined || flag(body.isapple) === undefined || idText(body.userid) === undefined)
    return null;
  return { guest: body.uid === '' && body.password === '' && Number(body.userid) === 0 };
}

/** The weekly chart for everyone: the credentials block, a guest's empty one included. */
const popularChart: ServiceHandler = ({ body, state }) => {
  const block = readBlock(body);
  if (!block) return refusal(INVALID);
  if (!block.guest) {
    const found = authenticate(state, body);
    if ('reply' in found) return found.reply;
  }
  return { result: true, tophits: chartsOf(state).tophits.map((song) => ({ ...song })) };
};

/** The recommended songs of the account the block names, in `result` itself; none for anyone else. */
const recommended: ServiceHandler = ({ body, state }) => {
  if (!readBlock(body)) return refusal(INVALID);
  const found = authenticate(state, body);
  if ('reply' in found) return { result: false };
  const charts = chartsOf(state);
  const list = charts.recommended.get(found.account.userid) ?? charts.defaultRecommended;
  return { result: list.map((ref) => ({ ...ref })) };
};

export const chartHandlers: ServiceHandlerTable = {
  'updateDb_ver4.php': updateDb,
  'popular_chart_ver2.php': popularChart,
  'recommended.php': recommended,
};
