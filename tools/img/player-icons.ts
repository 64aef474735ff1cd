// Draws the player remote's pictures (pairing pad, Control buttons, queue rows, keypad, song page and the
// toolbar logo) from Ionicons and two small drawings, straight to PNG under public/img with the system
// chromium. Run with: npx tsx tools/img/player-icons.ts
import { readFileSync, writeFileSync, mkdirSync } from 'node:fs';
import { join, dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { logoSvg } from './logo.ts';

const here = dirname(fileURLToPath(import.meta.url));
/**
 * Two folders up from this script, so the paths below hold whatever folder the command is started
 * from.
 */
const root = join(here, '..', '..');
const icons = join(root, 'node_modules', 'ionicons', 'dist', 'svg');
const outDir = join(root, 'public', 'img');

/**
 * Swaps the icon's own outer svg tag for one with a fixed size and colour, keeping the shapes
 * inside. The viewBox stays 512 units wide, so a size of 64 scales the drawing by one eighth. A
 * name without a file in the icon folder throws while the table below is being built, before a
 * browser starts.
 */
function ionicon(name: string, color: string, size = 64): string {
  const svg = readFileSync(join(icons, `${name}.svg`), 'utf8');
  const inner = svg.replace(/^<svg[^>]*>/, '').replace(/<\/svg>\s*$/, '');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 512 512" color="${color}" fill="${color}" stroke="${color}">${inner.replace(/currentColor/g, color)}</svg>`;
}

const logo = logoSvg();

const japaneseBook = `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64">
<rect x="8" y="6" width="48" height="52" rx="4" fill="#fff" stroke="#333" stroke-width="3"/>
<circle cx="32" cy="32" r="12" fill="#d62828"/></svg>`;

/**
 * Each key becomes a file name: grip_green is written as grip_green.png.
 */
const pictures: Record<string, string> = {
  qrscan: ionicon('qr-code-outline', '#222222'),
  backspace: ionicon('backspace-outline', '#222222'),
  'pause-play': ionicon('pause-circle-outline', '#222222'),
  stop: ionicon('stop-circle-outline', '#222222'),
  flat: ionicon('remove-circle-outline', '#222222'),
  sharp: ionicon('add-circle-outline', '#222222'),
  original: ionicon('musical-note-outline', '#222222'),
  restart: ionicon('refresh-circle-outline', '#222222'),
  grip: ionicon('reorder-three', '#9a9a9a'),
  grip_green: ionicon('reorder-three', '#1aa260'),
  trash: ionicon('trash-outline', '#c0392b'),
  'insert-arrow': ionicon('return-down-forward-outline', '#d0255a'),
  jpn: japaneseBook,
};

async function main(): Promise<void> {
  mkdirSync(outDir, { recursive: true });
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
  const page = await browser.newPage();
  // The logo is listed apart because it brings its full file name, while the others get .png
  // added.
  const all: [file: string, svg: string][] = [
    ...Object.entries(pictures).map(([n, s]): [string, string] => [`${n}.png`, s]),
    ['logo.gif', logo],
  ];
  for (const [file, svg] of all) {
    // Only a plain whole number in quotes matches, and the first match counts, which for an icon
    // is the outer tag's. Without one the side is 64.
    const w = Number(/width="(\d+)"/.exec(svg)?.[1] ?? 64);
    const h = Number(/height="(\d+)"/.exec(svg)?.[1] ?? 64);
    // The screenshot covers the viewport, so the viewport has to be exactly the picture's size.
    await page.setViewportSize({ width: w, height: h });
    // Base64 keeps the quotes and # signs of the SVG from ending the src attribute or the URL
    // early.
    const src = `data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}`;
    await page.setContent(
      `<html><body style="margin:0;background:transparent"><img src="${src}" width="${w}" height="${h}" style="display:block"></body></html>`,
    );
    await page.waitForFunction(() => document.images[0]?.complete);
    // The logo keeps its ".gif" name for the pages; the picture itself is a PNG, which browsers detect.
    writeFileSync(join(outDir, file), await page.screenshot({ omitBackground: true }));
  }
  await browser.close();
}

await main();
