// The fade of a part that comes and goes (the Songs screen's front menu), run by the browser's animation
// engine: unlike a class-based transition it forces no layout when it starts, so a fade that begins while
// a search's rows are patched in does not make the browser lay the page out in the middle of the patch.
// While it fades out the part carries the class "fade-leaving" (the page's styles take it out of the flow).

const FADE_MS = 600;

function fade(el: Element, from: number, to: number, done: () => void): void {
  if (typeof (el as HTMLElement).animate !== 'function') return done();
  const run = (el as HTMLElement).animate([{ opacity: from }, { opacity: to }], { duration: FADE_MS });
  run.onfinish = () => done();
  run.oncancel = () => done();
}

export const fadeIn = (el: Element, done: () => void): void => fade(el, 0, 1, done);

export function fadeOut(el: Element, done: () => void): void {
  el.classList.add('fade-leaving');
  fade(el, 1, 0, () => {
    el.classList.remove('fade-leaving');
    done();
  });
}
