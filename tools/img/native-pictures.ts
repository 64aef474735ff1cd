// Draws the phone apps' own pictures from the app's logo (logo.ts) in the theme's accent (--app-accent of
// src/theme/theme.css): the app icon (Android's launcher icons in every density, square, round and the
// adaptive icon's foreground over the accent; iOS's 1024 × 1024 icon) and the launch screen (the logo on
// the accent, Android's in portrait and landscape per density, iOS's square that the launch screen fills
// the screen with), straight into android/ and ios/ with the system chromium. Run with:
//   npx tsx tools/img/native-pictures.ts
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { LOGO_COLOURS, MIC_BOX, logoDrawing, micMark } from './logo.ts';

const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, '..', '..');

const ANDROID_RES = 'android/app/src/main/res';
const IOS_ASSETS = 'ios/App/App/Assets.xcassets';

/** The theme's accent, as theme.css declares it. */
export function themeAccent(css = readFileSync(join(root, 'src/theme/theme.css'), 'utf8')): string {
  const accent = /--app-accent:\s*(#[0-9a-fA-F]{6})\s*;/.exec(css)?.[1];
  if (!accent) throw new Error('no --app-accent in theme.css');
  return accent.toLowerCase();
}

/** One picture of a native project: where it goes, its size, what it shows, and whether it is see-through. */
export interface NativePicture {
  path: string;
  width: number;
  height: number;
  svg: string;
  transparent: boolean;
}

/** The microphone on the accent: its head white, its handle the logo's. */
const MIC_ON_ACCENT = { head: '#ffffff', handle: LOGO_COLOURS.handle };

/** The microphone `height` high, centred at (cx, cy). */
function mic(cx: number, cy: number, height: number): string {
  const scale = height / MIC_BOX.height;
  const x = cx - (MIC_BOX.x + MIC_BOX.width / 2) * scale;
  const y = cy - (MIC_BOX.y + MIC_BOX.height / 2) * scale;
  return `<g transform="translate(${x} ${y}) scale(${scale})">${micMark(MIC_ON_ACCENT)}</g>`;
}

/** The whole logo on the accent (the name in white), `width` wide, centred at (cx, cy). */
function logoOnAccent(cx: number, cy: number, width: number): string {
  const scale = width / 240;
  return `<g transform="translate(${cx - 120 * scale} ${cy - 28 * scale}) scale(${scale})">${logoDrawing({
    ...MIC_ON_ACCENT,
    name: '#ffffff',
  })}</g>`;
}

const svg = (width: number, height: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;

/** Android's legacy launcher icon: the accent's rounded square (or circle) inside the icon grid's margin. */
function launcher(size: number, round: boolean, accent: string): string {
  const inset = size / 24;
  const side = size - 2 * inset;
  const shape = round
    ? `<circle cx="${size / 2}" cy="${size / 2}" r="${side / 2}" fill="${accent}"/>`
    : `<rect x="${inset}" y="${inset}" width="${side}" height="${side}" rx="${side * 0.18}" fill="${accent}"/>`;
  return svg(size, size, shape + mic(size / 2, size / 2, side * 0.56));
}

/** The adaptive icon's foreground: the microphone inside the mask's safe circle (66 of 108). */
const foreground = (size: number) => svg(size, size, mic(size / 2, size / 2, size * 0.42));

/** The launch screen: the logo on the accent, `logoShare` of the shorter side wide. */
function splash(width: number, height: number, accent: string, logoShare: number): string {
  const logoWidth = Math.min(width, height) * logoShare;
  return svg(
    width,
    height,
    `<rect width="${width}" height="${height}" fill="${accent}"/>${logoOnAccent(width / 2, height / 2, logoWidth)}`,
  );
}

/** Android's densities: the launcher icons' scale and the launch screen's portrait size (the template's). */
const DENSITIES = [
  { name: 'mdpi', scale: 1, portrait: [320, 480] },
  { name: 'hdpi', scale: 1.5, portrait: [480, 800] },
  { name: 'xhdpi', scale: 2, portrait: [720, 1280] },
  { name: 'xxhdpi', scale: 3, portrait: [960, 1600] },
  { name: 'xxxhdpi', scale: 4, portrait: [1280, 1920] },
] as const;

/** The iOS launch screen's square, of which a phone shows the middle (the screen filled, the sides cut). */
const IOS_SPLASH = 2732;

/** Every picture the native projects carry, drawn in `accent`. */
export function nativePictures(accent = themeAccent()): NativePicture[] {
  const pictures: NativePicture[] = [];
  const add = (path: string, width: number, height: number, body: string, transparent = false) =>
    pictures.push({ path, width, height, svg: body, transparent });
  for (const { name, scale, portrait } of DENSITIES) {
    const icon = 48 * scale;
    add(`${ANDROID_RES}/mipmap-${name}/ic_launcher.png`, icon, icon, launcher(icon, false, accent), true);
    add(`${ANDROID_RES}/mipmap-${name}/ic_launcher_round.png`, icon, icon, launcher(icon, true, accent), true);
    const fore = 108 * scale;
    add(`${ANDROID_RES}/mipmap-${name}/ic_launcher_foreground.png`, fore, fore, foreground(fore), true);
    const [w, h] = portrait;
    add(`${ANDROID_RES}/drawable-port-${name}/splash.png`, w, h, splash(w, h, accent, 0.5));
    add(`${ANDROID_RES}/drawable-land-${name}/splash.png`, h, w, splash(h, w, accent, 0.5));
  }
  add(`${ANDROID_RES}/drawable/splash.png`, 480, 320, splash(480, 320, accent, 0.5));
  add(
    `${IOS_ASSETS}/AppIcon.appiconset/AppIcon-512@2x.png`,
    1024,
    1024,
    svg(1024, 1024, `<rect width="1024" height="1024" fill="${accent}"/>${mic(512, 512, 560)}`),
  );
  for (const file of ['splash-2732x2732.png', 'splash-2732x2732-1.png', 'splash-2732x2732-2.png'])
    add(`${IOS_ASSETS}/Splash.imageset/${file}`, IOS_SPLASH, IOS_SPLASH, splash(IOS_SPLASH, IOS_SPLASH, accent, 0.35));
  return pictures;
}

/** The adaptive icon's background colour, beside the pictures. */
export const LAUNCHER_BACKGROUND = `${ANDROID_RES}/values/ic_launcher_background.xml`;

export function launcherBackground(accent = themeAccent()): string {
  return `<?xml version="1.0" encoding="utf-8"?>
<resources>
    <color name="ic_launcher_background">${accent.toUpperCase()}</color>
</resources>
`;
}

async function main(): Promise<void> {
  const { chromium } = await import('playwright-core');
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
  const page = await browser.newPage();
  const drawn = new Map<string, Buffer>();
  for (const p of nativePictures()) {
    let png = drawn.get(p.svg);
    if (!png) {
      await page.setViewportSize({ width: p.width, height: p.height });
      const src = `data:image/svg+xml;base64,${Buffer.from(p.svg).toString('base64')}`;
      await page.setContent(
        `<html><body style="margin:0;background:transparent"><img src="${src}" width="${p.width}" height="${p.height}" style="display:block"></body></html>`,
      );
      await page.waitForFunction(() => document.images[0]?.complete);
      // An opaque picture is written without an alpha channel (the iOS icon must have none).
      png = await page.screenshot({ omitBackground: p.transparent });
      drawn.set(p.svg, png);
    }
    mkdirSync(dirname(join(root, p.path)), { recursive: true });
    writeFileSync(join(root, p.path), png);
  }
  writeFileSync(join(root, LAUNCHER_BACKGROUND), launcherBackground());
  await browser.close();
  console.log(`${drawn.size} pictures drawn for the native projects`);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await main();
