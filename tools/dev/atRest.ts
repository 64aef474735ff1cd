// Waits for a page to be at rest: two frames in a row with no animation or transition running (endless
// ones, such as a spinner's, apart). The screenshot tool takes its pictures then; the browser tests wait
// for it before they look for what must not have happened (tests/signals.ts).
import type { Page } from 'playwright-core';

// Page-side, as text: a transpiler's helpers (named-function wrappers) do not exist in the page.
const AT_REST = `new Promise((resolve) => {
  let quiet = 0;
  const look = () => {
    const busy = document.getAnimations().some((a) => {
      const timing = a.effect ? a.effect.getComputedTiming() : null;
      return (a.playState === 'running' || a.pending) && (!timing || timing.iterations !== Infinity);
    });
    quiet = busy ? 0 : quiet + 1;
    if (quiet >= 2) resolve();
    else requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
})`;

export async function atRest(page: Page): Promise<void> {
  await page.evaluate(AT_REST);
}
