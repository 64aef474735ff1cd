// The karaoke player simulator: any number of players, each under /players/G.H/, so that the app's
// "http://192.168.G.H/app/x.php" maps to "http://127.0.0.1:PORT/players/G.H/app/x.php".
import { applyTransportFault, faultApplies, startSimServer, type RecordedRequest, type SimReply } from '../http.ts';
import { KaraokePlayer, type PlayerFault, type PlayerOptions } from './player.ts';
import { addressKey, addressOfCode } from './pairingCode.ts';
import { playerList, screen, searchPage } from './screens.ts';

export interface PlayerSimOptions {
  /** 0 (default) takes a free port. */
  port?: number;
  /** The default player; false for none. Its default code is "120005" (192.168.1.205). */
  defaultPlayer?: PlayerOptions | false;
  /** Further players. */
  players?: PlayerOptions[];
  /** Titles for every player that brings none of its own. */
  titles?: PlayerOptions['titles'];
  /** The song book of every player: the app's generated catalogues unless another is given. */
  songBook?: PlayerOptions['songBook'];
}

export interface PlayerSim {
  port: number;
  /** "http://127.0.0.1:PORT/" */
  url: string;
  /** Players by "G.H". */
  players: Map<string, KaraokePlayer>;
  /** The default player (undefined when started without one). */
  player: KaraokePlayer | undefined;
  /** Faults of every player; a player's own `faults` win where they apply. */
  faults: PlayerFault;
  /** Every request received, to any player or none. */
  requests: RecordedRequest[];
  /** Adds a player; its code must encode an address no other player has. */
  addPlayer(options?: PlayerOptions): KaraokePlayer;
  /** Adds a player showing the given pairing code. */
  playerWithCode(code: string, options?: Omit<PlayerOptions, 'code'>): KaraokePlayer;
  /** The player whose current code this is. */
  playerByCode(code: string): KaraokePlayer | undefined;
  /** The address of a player's screen page. */
  screenUrl: (player: KaraokePlayer) => string;
  /** The address template for the app's `playerAddressMap`. */
  addressMap: string;
  /** Requests that reached an endpoint (of any player). */
  requestsTo(endpoint: string): RecordedRequest[];
  down(): Promise<void>;
  up(): Promise<void>;
  stop(): Promise<void>;
}

const PLAYER_PATH = /^\/players\/(\d{1,3}\.\d{1,3})(\/.*)?$/;

export async function startPlayerSim(options: PlayerSimOptions = {}): Promise<PlayerSim> {
  const players = new Map<string, KaraokePlayer>();

  const addPlayer = (o: PlayerOptions = {}): KaraokePlayer => {
    const p = new KaraokePlayer({ titles: options.titles, songBook: options.songBook, ...o });
    if (players.has(p.key)) throw new Error(`a player already answers at 192.168.${p.key}`);
    players.set(p.key, p);
    return p;
  };

  const server = await startSimServer(
    options.port ?? 0,
    async (req, controls) => {
      const m = PLAYER_PATH.exec(req.path);
      if (!m) {
        if (req.method === 'GET' && req.path === '/')
          return { text: playerList(players.values(), sim.screenUrl), contentType: 'text/html; charset=utf-8' };
        return { status: 404, text: 'not found' };
      }
      // The pattern's first group is not optional: a match holds it (an empty key finds no player).
      const player = players.get(m[1] ?? '');
      // No device at that address: the connection goes nowhere.
      if (!player) return 'reset';
      const rest = m[2] ?? '/';
      if (rest.startsWith('/app/')) player.requests.push(req);

      if (req.method === 'GET' && (rest === '/' || rest === '')) {
        return { text: screen(player), contentType: 'text/html; charset=utf-8' };
      }
      // The screen's own "Play next" button.
      if (req.method === 'POST' && rest === '/next') {
        player.playNext();
        return { text: screen(player), contentType: 'text/html; charset=utf-8' };
      }
      if (req.method === 'GET' && rest === '/youtube/search.html') {
        return isOn(player.ytAuthn)
          ? { text: searchPage(player), contentType: 'text/html; charset=utf-8' }
          : { status: 404, text: 'not found' };
      }
      const app = /^\/app\/([\w-]+\.php)$/.exec(rest);
      if (!app) return { status: 404, text: 'not found' };
      if (req.method !== 'POST') return { status: 405, text: 'method not allowed' };

      const endpoint = app[1] ?? ''; // the pattern's one group, not optional (no name is no endpoint)
      const fault = [player.faults, sim.faults].find((f) => Object.keys(f).length && faultApplies(f, endpoint)) ?? {};
      const early = await applyTransportFault(fault, endpoint, controls.wait);
      if (early) return early;
      if (
        !['connect.php', 'send_command.php', 'get_queue.php', 'update_queue.php', 'get_history.php'].includes(endpoint)
      ) {
        return { status: 404, text: 'not found' };
      }
      const reply: SimReply = { json: player.handle(endpoint, req, fault) };
      return reply;
    },
    // A player answers no CORS preflight (OPTIONS gets 405): the phone's requests are simple ones
    // ("text/plain" POSTs), so a request that would need a preflight fails in the browser.
    { answerPreflight: false },
  );

  const sim: PlayerSim = {
    port: server.port,
    url: server.url,
    players,
    player: undefined,
    faults: {},
    requests: server.requests,
    addPlayer,
    playerWithCode: (code, o = {}) => addPlayer({ ...o, code }),
    playerByCode: (code) => {
      const a = addressOfCode(code);
      const p = a && players.get(addressKey(a));
      return p && p.code === code ? p : undefined;
    },
    screenUrl: (p) => `${server.url}players/${p.key}/`,
    addressMap: `${server.url}players/{group}.{host}/`,
    requestsTo: (endpoint) => server.requests.filter((r) => r.endpoint === endpoint),
    down: server.down,
    up: server.up,
    stop: server.stop,
  };

  try {
    if (options.defaultPlayer !== false) sim.player = addPlayer(options.defaultPlayer ?? {});
    for (const o of options.players ?? []) addPlayer(o);
  } catch (err) {
    await server.stop();
    throw err;
  }
  return sim;
}

/** How the app reads `yt_authn`: true, a non-zero number or a non-empty text. */
function isOn(v: unknown): boolean {
  return v === true || (typeof v === 'number' && v !== 0) || (typeof v === 'string' && v !== '');
}
