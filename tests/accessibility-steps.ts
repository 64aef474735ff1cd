// The accessibility check of the browser tests: axe-core (from the project's own packages) injected into
// the page and run over what it shows, against the WCAG 2 A and AA rules.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from '@playwright/test';

const AXE_SOURCE = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

/**
 * Rules left out: the page keeps the phone's own pinch zoom off (the app scales its text itself, and a
 * zoomed web view would move the tab bar and the bars off the screen).
 */
const SKIPPED_RULES = ['meta-viewport'];

export interface Violation {
  rule: string;
  /** What fails, one line per element: its selector and axe's summary. */
  elements: string[];
}

/** The WCAG 2 A and AA rules the page breaks as it stands, with the elements that break them. */
export async function accessibilityViolations(page: Page): Promise<Violation[]> {
  const loaded = await page.evaluate(() => 'axe' in window);
  if (!loaded) await page.evaluate(AXE_SOURCE);
  return page.evaluate(async (skipped) => {
    const axe = (window as unknown as { axe: typeof import('axe-core') }).axe;
    const result = await axe.run(document, {
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa'] },
      rules: Object.fromEntries(skipped.map((id) => [id, { enabled: false }])),
      resultTypes: ['violations'],
    });
    return result.violations.map((v) => ({
      rule: v.id,
      elements: v.nodes.map((n) => `${n.target.join(' ')}: ${n.failureSummary ?? ''}`.replace(/\s+/g, ' ')),
    }));
  }, SKIPPED_RULES);
}
