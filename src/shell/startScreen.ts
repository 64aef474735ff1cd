// The start screen: the Songs screen drawn by index.html before the page framework is loaded, working with
// the Songs screen's own controller (catalogue/songlistCtrl.ts), so the search wait, the input-method
// rules, the kinds and the layouts are that screen's. The box takes input from the first paint; a search
// made before the framework is up shows its rows here, drawn plainly (only the rows that fit on screen).
// The first build of the Songs page takes the controller over, with its kind, layout and rows, and then
// the box: once the page's box is on screen and no composition is running in the start box, the text,
// the caret and the focus go over to it in one frame and the start screen is removed.
import { effect, stop } from 'vue';
import { app } from '../frame/state';
import { isAccountUser } from '../frame/appOperations';
import { markNow } from '../frame/userTiming';
import {
  createSongsScreenCtrl,
  offerStartScreen,
  type SearchBox,
  type SongsScreenCtrl,
} from '../catalogue/songlistCtrl';
import { menuRows, shownMenuSet } from '../catalogue/frontPageMenu';
import { heartClass, heartFilled, heartPicture } from '../lists/hearts';
import { START_STYLE_ID, composition, startBox, startScreen } from './boot';

/** A row as the start screen draws it. */
interface StartRow {
  kind: 'song' | 'artist';
  title: string;
  /** The line under the title (a song's artist). */
  sub?: string;
  filled: boolean;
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

  const listeners: [EventTarget, string, (event: Event) => void][] = [
    [input, 'keyup', (e) => ctrl.keyReleased((e as KeyboardEvent).isComposing)],
    [input, 'input', (e) => ctrl.keyReleased((e as InputEvent).isComposing === true)],
    [input, 'compositionstart', () => ctrl.compositionStarted()],
    [input, 'compositionend', () => ctrl.compositionEnded()],
    [root.querySelector('.start-clear')!, 'click', () => ctrl.clear(() => (input.value = ''))],
  ];
  for (const kind of root.querySelectorAll<HTMLElement>('.start-kind')) {
    listeners.push([kind, 'click', () => ctrl.tabClicked(kind.dataset.kind ?? 'song')]);
  }
  for (const [target, type, listener] of listeners) target.addEventListener(type, listener);
  // What was typed before these listeners: a composition under way, or text waiting for its search.
  if (composition.active) ctrl.compositionStarted();
  else if (input.value !== '') ctrl.keyReleased();

  drawMenu(root);
  const draw = drawing(root, input, ctrl);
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

/** Rendered, not hidden and not transparent. */
function shown(el: Element): boolean {
  if (!el.isConnected) return false;
  if (typeof el.checkVisibility !== 'function') return true;
  return el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
}

/** The front-page menu of the language shown at start; its items take no taps here. */
function drawMenu(root: HTMLElement): void {
  const menu = root.querySelector('.start-menu');
  if (!menu) return;
  for (const row of menuRows(shownMenuSet())) {
    const line = el('div', 'start-menu-row');
    for (const item of row) {
      const button = el('button', 'start-menu-item');
      button.type = 'button';
      const picture = el('img');
      picture.src = item.img;
      picture.alt = '';
      button.append(picture, el('span', '', item.text));
      line.append(button);
    }
    menu.append(line);
  }
}

/** The drawing of the controller's state: layout classes, kinds, placeholder, "No result", the rows. */
function drawing(root: HTMLElement, input: HTMLInputElement, ctrl: SongsScreenCtrl): () => void {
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
    const rows: StartRow[] = s.showSongs
      ? ctrl.rows.slice(0, fit).map((r) => ({ kind: 'song', title: r.title, sub: r.artist, filled: heartFilled(r) }))
      : s.showArtists
        ? app.arrArtists.slice(0, fit).map((r) => ({ kind: 'artist', title: r.artist, filled: heartFilled(r) }))
        : [];
    results.replaceChildren(...rows.map((row) => drawRow(row, isAccountUser())));
  };
}

/** One row, as the Songs screen's song and artist rows draw it; texts set as plain text. */
function drawRow(row: StartRow, heart: boolean): HTMLElement {
  const line = el('div', `result-row ${row.kind === 'song' ? 'start-song-row' : 'start-artist-row'}`);
  if (heart) {
    const cell = el('div', `heart ${heartClass(row.kind, row.filled)}`);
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

function el<K extends keyof HTMLElementTagNameMap>(tag: K, className = '', text?: string): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  if (className) node.className = className;
  if (text !== undefined) node.textContent = text;
  return node;
}
