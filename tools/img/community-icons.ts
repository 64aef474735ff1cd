// Draws the community's pictures (the bottom bar's Photo and Video icons, the picture of an audio post and
// the picture a clip shows until it plays) from Ionicons and one small drawing, to PNG under public/img
// with the system chromium. Run with: npx tsx tools/img/community-icons.ts
import { readFileSync, writeFileSync, mkdirSync } from 'node:fs';
import { join, dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, '..', '..');
const icons = join(root, 'node_modules', 'ionicons', 'dist', 'svg');
const outDir = join(root, 'public', 'img');

function ionicon(name: string, color: string, size = 64): string {
  const svg = readFileSync(join(icons, `${name}.svg`), 'utf8');
  const inner = svg.replace(/^<svg[^>]*>/, '').replace(/<\/svg>\s*$/, '');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 512 512" color="${color}" fill="${color}" stroke="${color}">${inner.replace(/currentColor/g, color)}</svg>`;
}

const listen = `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="320" viewBox="0 0 512 512">
<rect width="512" height="512" fill="#f3eef8"/>
<g transform="translate(128 112) scale(0.5)" fill="#6a3d9a" stroke="#6a3d9a">${readFileSync(
  join(icons, 'mic.svg'),
  'utf8',
)
  .replace(/^<svg[^>]*>/, '')
  .replace(/<\/svg>\s*$/, '')}</g></svg>`;

const load = `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="320" viewBox="0 0 320 320">
<rect width="320" height="320" fill="#222"/>
${Array.from({ length: 8 }, (_, i) => {
  const a = (i * Math.PI) / 4;
  const x = 160 + 48 * Math.cos(a);
  const y = 160 + 48 * Math.sin(a);
  return `<circle cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" r="10" fill="#fff" fill-opacity="${(0.2 + i * 0.1).toFixed(1)}"/>`;
}).join('')}</svg>`;

const pictures: [string, string][] = [
  ['comPhoto.png', ionicon('camera-outline', '#222222')],
  ['comVideo.png', ionicon('videocam-outline', '#222222')],
  ['listen.png', listen],
  // The ".gif" name is the pages'; the picture itself is a PNG, which browsers detect.
  ['load.gif', load],
];

async function main(): Promise<void> {
  mkdirSync(outDir, { recursive: true });
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
  const page = await browser.newPage();
  for (const [file, svg] of pictures) {
    const w = Number(/width="(\d+)"/.exec(svg)?.[1] ?? 64);
    const h = Number(/height="(\d+)"/.exec(svg)?.[1] ?? 64);
    await page.setViewportSize({ width: w, height: h });
    const src = `data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}`;
    await page.setContent(
      `<html><body style="margin:0;background:transparent"><img src="${src}" width="${w}" height="${h}" style="display:block"></body></html>`,
    );
    await page.waitForFunction(() => document.images[0]?.complete);
    writeFileSync(join(outDir, file), await page.screenshot({ omitBackground: true }));
  }
  await browser.close();
}

await main();
