// Draws the category menu's icons ("img/cat" + name + ".png") from Ionicons in the app's accent colour,
// straight to PNG under public/img with the system chromium. Run with: npx tsx tools/img/category-icons.ts
import { readFileSync, writeFileSync, mkdirSync } from 'node:fs';
import { join, dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

/**
 * Paths start from the script's own location, two folders below the root, so the working directory
 * doesn't matter.
 */
const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, '..', '..');
const icons = join(root, 'node_modules', 'ionicons', 'dist', 'svg');
const outDir = join(root, 'public', 'img');
// The theme's --app-accent.
const ACCENT = '#d0255a';

/**
 * Keeps only the icon's inner shapes and wraps them in a new root whose size and colours are set
 * here. Shapes with no fill or stroke of their own inherit the accent from that root, and those
 * that ask for currentColor get it by text replacement.
 */
function ionicon(name: string, size = 64): string {
  const svg = readFileSync(join(icons, `${name}.svg`), 'utf8');
  // Both patterns are anchored, so the file has to begin with its svg tag for that tag to be
  // removed.
  const inner = svg.replace(/^<svg[^>]*>/, '').replace(/<\/svg>\s*$/, '');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 512 512" color="${ACCENT}" fill="${ACCENT}" stroke="${ACCENT}">${inner.replace(/currentColor/g, ACCENT)}</svg>`;
}

/** Icon file name (after "cat") and the Ionicon drawn for it. */
const CATEGORY_ICONS: Record<string, string> = {
  Recommended: 'thumbs-up',
  Musical: 'ticket',
  Country: 'leaf',
  Rock: 'flash',
  Randb: 'heart-circle',
  Raphiphop: 'mic',
  Pop: 'star',
  Disco: 'disc',
  Folk: 'flower',
  Soul: 'sparkles',
  Punk: 'skull',
  Alternative: 'shuffle',
  Edm: 'pulse',
  Funk: 'color-palette',
  Heavymetal: 'flame',
  Reggae: 'sunny',
  Birthday: 'gift',
  Heartbreak: 'heart-dislike',
  Holiday: 'snow',
  Throwback: 'time',
  Duet: 'people',
  Grammy: 'trophy',
  Nofail: 'checkmark-circle',
  Soundtracks: 'film',
  Tvtheme: 'tv',
  'Crowd-pleasers': 'megaphone',
  Crooner: 'wine',
  Comedy: 'happy',
  Divas: 'diamond',
  Kids: 'balloon',
  Teens: 'headset',
};

async function main(): Promise<void> {
  mkdirSync(outDir, { recursive: true });
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
  const page = await browser.newPage();
  // The screenshot covers the viewport, so this must match the 64 of the img tag and of ionicon's
  // default size.
  await page.setViewportSize({ width: 64, height: 64 });
  for (const [name, icon] of Object.entries(CATEGORY_ICONS)) {
    // Base64 keeps the SVG's quotes and the # of its colours from breaking the src attribute or
    // the URL.
    const src = `data:image/svg+xml;base64,${Buffer.from(ionicon(icon)).toString('base64')}`;
    await page.setContent(
      `<html><body style="margin:0;background:transparent"><img src="${src}" width="64" height="64" style="display:block"></body></html>`,
    );
    await page.waitForFunction(() => document.images[0]?.complete);
    // omitBackground drops the browser's white page, leaving the PNG transparent around the
    // shapes. Recommended, for example, becomes catRecommended.png, replacing an earlier one.
    writeFileSync(join(outDir, `cat${name}.png`), await page.screenshot({ omitBackground: true }));
  }
  await browser.close();
  console.log(`${Object.keys(CATEGORY_ICONS).length} category icons in ${outDir}`);
}

await main();
