// index.html's start screen against the app: its own script is the one the page's security policy lets
// run, and the menu and tabs it draws before any module has run are the ones the Songs screen draws.
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { menuRows } from '../catalogue/frontPageMenu';
import { TAB_NAMES } from '../frame/navigation';
import { entryAt } from '../frame/testing/entryAt';

/**
 * Resolved from this module's own URL, so the working directory doesn't matter. The tests match
 * the page as text, so attribute order counts.
 */
const html = readFileSync(new URL('../../index.html', import.meta.url), 'utf8');

describe('index.html', () => {
  it("allows its own inline script by that script's hash, and no other inline script", () => {
    // Matches only script tags without attributes; one with a src or type is not counted here.
    const scripts = [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((m) => m[1] ?? '');
    expect(scripts).toHaveLength(1);
    // The hash covers the exact text between the tags, white space included, so any edit to the
    // script needs a new hash in the policy.
    const hash = createHash('sha256').update(entryAt(scripts, 0)).digest('base64');
    const policy = /http-equiv="Content-Security-Policy"\s+content="([^"]*)"/.exec(html)?.[1] ?? '';
    const scriptSrc = policy.split(';').find((d) => d.trim().startsWith('script-src'));
    // Compared as a whole: one more source in the directive fails as well.
    expect(scriptSrc?.trim()).toBe(`script-src 'self' 'sha256-${hash}'`);
  });

  it("draws the English menu of a start (no player paired) as the Songs screen's menu has it", () => {
    // Each row's match ends at the first closing div, so a menu row can't hold a nested one.
    const drawn = [...html.matchAll(/<div class="start-menu-row">([\s\S]*?)<\/div>/g)].map((row) =>
      [...entryAt(row, 1).matchAll(/data-tap="menu:(\w+)">\s*<img src="([^"]+)" alt="" \/><span>([^<]+)<\/span>/g)].map(
        ([, kind, img, text]) => ({ kind, img, text }),
      ),
    );
    expect(drawn).toEqual(menuRows('English'));
  });

  it('draws the five tabs in the order of the tab bar, Songs active', () => {
    // The " active" group is undefined on an unmarked tab, which Boolean turns into false.
    const tabs = [...html.matchAll(/class="start-tab( active)?" data-tap="tab:(\w+)">\s*<img src="([^"]+)"/g)].map(
      ([, active, tab, img]) => ({ active: Boolean(active), tab, img }),
    );
    expect(tabs).toEqual(
      TAB_NAMES.map((tab, i) => ({ active: i === 0, tab, img: `img/tab_${tab}_${i === 0 ? 'black' : 'gray'}.png` })),
    );
  });
});
