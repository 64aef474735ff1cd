// The pages a simulated player serves to a browser: its TV screen (pairing code, the song playing, the
// queue), its video-search page, and the list of players. Every text in them is escaped.
import { escapeHtml } from '../http.ts';
import type { KaraokePlayer, QueueEntry } from './player.ts';

/**
 * page() puts this text into its style element as it stands. The list numbers come from the CSS
 * counter, so the markup of the queue carries no positions; the plain ul of the player list is
 * outside these rules.
 */
const STYLE = `
  :root { color-scheme: dark; }
  body { margin: 0; padding: 24px 32px; background: #12141c; color: #eef0f6;
    font: 18px/1.4 system-ui, -apple-system, "Segoe UI", Roboto, sans-serif; }
  h1 { margin: 0 0 16px; font-size: 22px; font-weight: 600; color: #9aa3b8; }
  #pairing-code { color: #fff; font-size: 34px; letter-spacing: 4px; font-variant-numeric: tabular-nums; }
  section { margin: 0 0 20px; padding: 16px 20px; border-radius: 12px; background: #1d2130; }
  h2 { margin: 0 0 8px; font-size: 14px; font-weight: 600; text-transform: uppercase; letter-spacing: 1px;
    color: #9aa3b8; }
  .song { font-size: 26px; font-weight: 600; }
  .artist { color: #c4cad8; }
  .singer { display: inline-block; margin-left: 8px; padding: 0 8px; border-radius: 10px; background: #e0457b;
    color: #fff; font-size: 14px; vertical-align: middle; }
  .state { margin-top: 6px; color: #9aa3b8; font-size: 15px; }
  ol { margin: 0; padding: 0; list-style: none; counter-reset: pos; }
  ol li { display: flex; gap: 12px; align-items: baseline; padding: 8px 0; border-top: 1px solid #2a3042;
    counter-increment: pos; }
  ol li:first-child { border-top: 0; }
  ol li::before { content: counter(pos); min-width: 28px; color: #9aa3b8; text-align: right;
    font-variant-numeric: tabular-nums; }
  .empty { color: #9aa3b8; }
  button { margin-top: 10px; padding: 6px 14px; border: 0; border-radius: 8px; background: #e0457b; color: #fff;
    font: inherit; font-size: 15px; cursor: pointer; }
  a { color: #f07aa5; }
`;

/**
 * Escapes `title` itself but inserts `body` untouched, so a caller must escape each text it builds
 * into the body and pass the title raw.
 */
function page(title: string, body: string, refresh = false): string {
  return (
    '<!doctype html><html lang="en"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    // The screen follows the player: it reloads itself (always at its own address).
    (refresh ? '<meta http-equiv="refresh" content="2; url=./">' : '') +
    `<title>${escapeHtml(title)}</title><style>${STYLE}</style></head><body>${body}</body></html>`
  );
}

/**
 * The artist and the singer are left out when empty, so no stray dash or empty badge appears.
 * `big` changes only the class: "song" has its own rule in STYLE, while "title" has none and keeps
 * the body's size.
 */
function song(e: Pick<QueueEntry, 't' | 'a' | 'u'>, big = false): string {
  return (
    `<span class="${big ? 'song' : 'title'}">${escapeHtml(e.t)}</span>` +
    (e.a ? ` <span class="artist">— ${escapeHtml(e.a)}</span>` : '') +
    (e.u ? `<span class="singer">${escapeHtml(e.u)}</span>` : '')
  );
}

/** The TV screen: the pairing code, the song playing (with a button to go on to the next), the queue. */
export function screen(p: KaraokePlayer): string {
  // Only a plus sign has to be added, since a negative number prints its own minus: 2 gives "key
  // +2", 0 gives "key 0", -3 gives "key -3".
  const key = `key ${p.pitch > 0 ? '+' : ''}${p.pitch}`;
  const playing = p.current
    ? `<div>${song(p.current, true)}</div><div class="state">${p.paused ? 'Paused' : 'Playing'} · ${key}</div>`
    : '<div class="empty">Nothing is playing</div>';
  // The list element with the id "queue" is written in both cases, so whatever reads the page
  // finds it, without items, when nothing waits.
  const queue = p.queue.length
    ? `<ol id="queue">${p.queue.map((e) => `<li><div>${song(e)}</div></li>`).join('')}</ol>`
    : '<ol id="queue"></ol><div class="empty">The queue is empty</div>';
  // The title goes in raw because page() escapes it; escaping here too would show entities as
  // text. The form's "next" is a relative address, as is the reload's "./", so both resolve
  // against the address the screen was served at.
  return page(
    `Karaoke player 192.168.${p.key}`,
    `<h1>Karaoke player 192.168.${escapeHtml(p.key)} · Pairing # <span id="pairing-code">${escapeHtml(p.code)}</span></h1>` +
      `<section id="now-playing"><h2>Now playing</h2>${playing}` +
      `<form method="post" action="next"><button type="submit">Play next</button></form></section>` +
      `<section><h2>Up next (${p.queue.length})</h2>${queue}</section>`,
    true,
  );
}

/**
 * Leaves `refresh` off, as a reload would wipe what is being typed; the onsubmit handler keeps
 * Enter from leaving the page.
 */
export function searchPage(p: KaraokePlayer): string {
  return page(
    'Video search',
    `<h1>Video search</h1><p>Player 192.168.${escapeHtml(p.key)}</p>` +
      '<form onsubmit="return false"><input id="q" type="search" placeholder="Search videos"></form>',
  );
}

/**
 * The caller decides the addresses through `screenUrl`; the result is escaped because it lands
 * inside a quoted attribute. Spreading first lets an iterator such as a Map's values() be passed
 * in.
 */
export function playerList(players: Iterable<KaraokePlayer>, screenUrl: (p: KaraokePlayer) => string): string {
  const items = [...players]
    .map((p) => `<li><a href="${escapeHtml(screenUrl(p))}">192.168.${escapeHtml(p.key)}</a></li>`)
    .join('');
  return page('Karaoke players', `<h1>Karaoke players</h1><ul>${items}</ul>`);
}
