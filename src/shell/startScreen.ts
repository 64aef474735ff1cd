// The start screen: the Songs screen drawn by index.html before the page framework is loaded, working with
// the Songs screen's own controller (catalogue/songlistCtrl.ts), so the search wait, the input-method
// rules, the kinds and the layouts are that screen's. The box takes input from the first paint; a search
// made before the framework is up shows its rows here, drawn plainly (only the rows that fit on screen).
// The first build of the Songs page takes the controller over, with its kind, layout and rows, and then
// the box: once the page's box is on screen and no composition is running in the start box, the text,
// the caret and the focus go over to it in one frame and the start screen is removed.
//
// No tap a guest sees land is lost: the kind buttons and the clear button act here; a tap on a control
// whose action needs the framework (the flag, Connect, a menu item, a tab, a row or its heart) marks that
// control as pending, and the last one marked is carried out on the Songs screen's own control once that
// screen has taken over. index.html's script marks them the same way before this module runs.
import { effect, stop } from 'vue';
import type { ArtistListItem, SongListItem } from '../frame/types';
import { app } from '../frame/state';
import { isAccountUser } from '../frame/appOperations';
import { markNow } from '../frame/userTiming';
import { createSongsScreenCtrl, type SearchBox, type SongsScreenCtrl } from '../catalogue/songlistCtrl';
import { offerStartScreen } from '../catalogue/startScreenHandover';
import { heartClass, heartFilled, heartPicture } from '../lists/hearts';
import { START_STYLE_ID, composition, startBox, startScreen } from './boot';
import { counterpartOf, type PendingTap } from './pendingTap';
import { searchSettled } from './searchSettled';

/** A row as the start screen draws it. */
interface StartRow {
  kind: 'song' | 'artist';
  title: string;
  /** The line under the title (a song's artist). */
  sub?: string;
  filled: boolean;
  /** The row of the controller's list it stands for. */
  of: SongListItem | ArtistListItem;
}

/** The rows drawn: as many as a page of the screen's height can show (rows are at least this tall). */
const ROW_MIN_HEIGHT = 56;
const rowsThatFit = (height: number): number => Math.ceil(height / ROW_MIN_HEIGHT);

/** Builds the start screen's Songs screen and offers it to the Songs page; nothing without index.html's. */
export function startStartScreen(): void {
  if (!startScreen || !startBox) return;
  const root = startScreen;
  const input = startBox;
  const startReading: SearchBox = { read: () => input.value, focus: () => input.focus() };
  let reading = startReading;
  const ctrl = createSongsScreenCtrl({ read: () => reading.read(), focus: () => reading.focus() });

  // The tap waiting for the Songs screen, and the rows as last drawn (a row's tap names its row).
  let pending: PendingTap | null = null;
  let drawn: { song: StartRow[]; artist: StartRow[] } = { song: [], artist: [] };
  const markPending = (): void => {
    for (const marked of root.querySelectorAll('[data-pending]')) marked.removeAttribute('data-pending');
    // A row is marked while the row it names is drawn at its place.
    if (pending && rowOf(pending.tap, drawn) === pending.row) {
      root.querySelector(`[data-tap="${pending.tap}"]`)?.setAttribute('data-pending', '');
    }
  };
  const tapped = (control: HTMLElement | null): void => {
    const tap = control?.dataset.tap;
    pending = null;
    if (tap === 'clear') ctrl.clear(() => (input.value = ''));
    else if (tap?.startsWith('kind:')) ctrl.tabClicked(tap.slice('kind:'.length));
    else if (tap) pending = { tap, row: rowOf(tap, drawn) };
    markPending();
  };
  const onClick = (event: Event): void => {
    const target = event.target as Element;
    const control = target.closest<HTMLElement>('[data-tap]');
    // A tap in the box is a tap too: what was pending before it is not what the guest wants now.
    if (control || target === input) tapped(control);
  };

  const listeners: [EventTarget, string, (event: Event) => void][] = [
    [input, 'keyup', (e) => ctrl.keyReleased((e as KeyboardEvent).isComposing)],
    [input, 'input', (e) => ctrl.keyReleased((e as InputEvent).isComposing === true)],
    [input, 'compositionstart', () => ctrl.compositionStarted()],
    [input, 'compositionend', () => ctrl.compositionEnded()],
    [root, 'click', onClick],
  ];
  for (const [target, type, listener] of listeners) target.addEventListener(type, listener);
  // From now on this module answers the taps; the one index.html's script marked before is taken over.
  root.setAttribute('data-live', '');
  const early = root.querySelector<HTMLElement>('[data-pending]');
  if (early) tapped(early);
  // What was typed before these listeners: a composition under way, or text waiting for its search.
  if (composition.active) ctrl.compositionStarted();
  else if (input.value !== '') ctrl.keyReleased();

  const draw = drawing(root, input, ctrl, (rows) => {
    drawn = rows;
    markPending();
  });
  let frame = 0;
  const runner = effect(draw, {
    scheduler: () => {
      if (frame === 0) frame = requestAnimationFrame(() => ((frame = 0), runner()));
    },
  });

  const leave = (): void => {
    stop(runner);
    cancelAnimationFrame(frame);
    for (const [target, type, listener] of listeners) target.removeEventListener(type, listener);
    root.remove();
    // Its stylesheet goes with it: the framework's stylesheets hold the theme and the rows from now on,
    // and every later style change of the page has fewer rules to match.
    document.getElementById(START_STYLE_ID)?.remove();
    markNow('start-screen-handed-over');
    // The tap that waited for the Songs screen, on that screen's own control: as if it had landed there.
    const tap = pending;
    pending = null;
    if (tap) clickOn(counterpartOf(tap, { songs: ctrl.rows, artists: app.arrArtists }));
  };

  offerStartScreen({
    ctrl,
    takeOver(pageInput, pageBox) {
      let inPage = false;
      const handOver = (): void => {
        // The page was taken down before it showed: the start screen goes, the next build starts anew.
        if (inPage && !pageInput.isConnected) return leave();
        inPage ||= pageInput.isConnected;
        if (!shown(pageInput) || composition.active) {
          requestAnimationFrame(handOver);
          return;
        }
        const focused = document.activeElement === input;
        pageInput.value = input.value;
        if (focused) pageInput.focus({ preventScroll: true });
        const { selectionStart, selectionEnd, selectionDirection } = input;
        if (selectionStart !== null && selectionEnd !== null) {
          pageInput.setSelectionRange(selectionStart, selectionEnd, selectionDirection ?? undefined);
        }
        pageInput.scrollLeft = input.scrollLeft;
        reading = pageBox;
        leave();
      };
      requestAnimationFrame(handOver);
    },
  });
}

/** Settles once the start screen has no search waiting for what its box holds (see searchSettled.ts). */
export function startScreenSearchSettled(): Promise<void> {
  return searchSettled(startScreen ? startBox : null);
}

/** Rendered, not hidden and not transparent. */
function shown(el: Element): boolean {
  if (!el.isConnected) return false;
  if (typeof el.checkVisibility !== 'function') return true;
  return el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
}

/** The drawing of the controller's state: layout classes, kinds, placeholder, "No result", the rows. */
function drawing(
  root: HTMLElement,
  input: HTMLInputElement,
  ctrl: SongsScreenCtrl,
  drew: (rows: { song: StartRow[]; artist: StartRow[] }) => void,
): () => void {
  const results = root.querySelector<HTMLElement>('.start-results')!;
  const noResult = root.querySelector<HTMLElement>('.start-no-result')!;
  const kinds = [...root.querySelectorAll<HTMLElement>('.start-kind')];
  let lowered = ctrl.state.moveDown;
  return () => {
    const s = ctrl.state;
    root.classList.toggle('lowered', s.moveDown);
    if (s.moveDown !== lowered) {
      lowered = s.moveDown;
      root.classList.remove('lifting', 'lowering');
      void root.offsetWidth;
      root.classList.add(lowered ? 'lowering' : 'lifting');
    }
    root.classList.toggle('head-hidden', !s.headVisible);
    root.classList.toggle('main-bar', s.mainBar);
    root.classList.toggle('plain', s.plainBackground);
    root.classList.toggle('no-menu', !s.menuShown);
    for (const kind of kinds) {
      const isSong = kind.dataset.kind === 'song';
      kind.classList.toggle('active', s.highlighted === (isSong ? 'song' : 'artist'));
      const picture = kind.querySelector('img')!;
      const src = isSong ? s.titleImg : s.artistImg;
      if (picture.getAttribute('src') !== src) picture.setAttribute('src', src);
    }
    input.placeholder = s.placeholder;
    noResult.hidden = !s.showNoResult;
    const fit = rowsThatFit(window.innerHeight);
    const song: StartRow[] = s.showSongs
      ? ctrl.rows
          .slice(0, fit)
          .map((r) => ({ kind: 'song', title: r.title, sub: r.artist, filled: heartFilled(r), of: r }))
      : [];
    const artist: StartRow[] = s.showArtists
      ? app.arrArtists.slice(0, fit).map((r) => ({ kind: 'artist', title: r.artist, filled: heartFilled(r), of: r }))
      : [];
    const heart = isAccountUser();
    const draw = (row: StartRow, i: number): HTMLElement => drawRow(row, i, heart);
    results.replaceChildren(...song.map(draw), ...artist.map(draw));
    drew({ song, artist });
  };
}

/** The row a row's tap or its heart's names ("song:3", "artist-heart:0"). */
function rowOf(tap: string, drawn: { song: StartRow[]; artist: StartRow[] }): PendingTap['row'] {
  const [what = '', index] = tap.split(':');
  const kind = what.startsWith('song') ? 'song' : what.startsWith('artist') ? 'artist' : null;
  return kind ? drawn[kind][Number(index)]?.of : undefined;
}

/** One row, as the Songs screen's song and artist rows draw it; texts set as plain text. */
function drawRow(row: StartRow, index: number, heart: boolean): HTMLElement {
  const line = el('div', `result-row ${row.kind === 'song' ? 'start-song-row' : 'start-artist-row'}`);
  line.dataset.tap = `${row.kind}:${index}`;
  if (heart) {
    const cell = el('div', `heart ${heartClass(row.kind, row.filled)}`);
    cell.dataset.tap = `${row.kind}-heart:${index}`;
    const picture = el('img');
    picture.src = heartPicture(row.filled);
    picture.alt = '';
    cell.append(picture);
    line.append(cell);
  } else {
    line.append(el('div', 'no-heart'));
  }
  const texts = el('div', 'texts');
  texts.append(el('div', 'row-title', row.title));
  if (row.sub !== undefined) texts.append(el('div', 'row-sub', row.sub));
  const chevron = el('span', 'chevron');
  chevron.setAttribute('aria-hidden', 'true');
  line.append(texts, chevron);
  return line;
}

/** A click on the Songs screen's control, at its middle, as a tap there would be. */
function clickOn(control: HTMLElement | null): void {
  if (!control) return;
  const r = control.getBoundingClientRect();
  const at = { clientX: r.left + r.width / 2, clientY: r.top + r.height / 2 };
  control.dispatchEvent(
    new MouseEvent('click', { bubbles: true, cancelable: true, composed: true, view: window, ...at }),
  );
}

function el<K extends keyof HTMLElementTagNameMap>(tag: K, className = '', text?: string): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  if (className) node.className = className;
  if (text !== undefined) node.textContent = text;
  return node;
}
