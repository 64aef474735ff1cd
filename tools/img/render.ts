// Draws the Songs screen's pictures: renders every SVG of tools/img/src, the generated character
// pictures and the sixteen language flags to PNG files under public/img, with the system chromium.
// Run with: npx tsx tools/img/render.ts [name ...]   (names given: only those pictures)
import { readFileSync, readdirSync, writeFileSync, mkdirSync } from 'node:fs';
import { join, dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

const here = dirname(fileURLToPath(import.meta.url));
/**
 * The outputs and the flag files are found from the project root, while the hand-drawn sources are
 * read from the src folder beside this script.
 */
const root = join(here, '..', '..');
const outDir = join(root, 'public', 'img');

/** A singing microphone with a face; colours and the accessory vary per picture. */
function character(body: string, cheek: string, accessory: string): string {
  // Later shapes cover earlier ones: the handle goes first so that the head hides its top, and the
  // accessory goes last so that it lies over the head. The head spans 50 to 190 across and 30 to
  // 170 down, which is the space an accessory has to be placed around.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 240 240">
<rect x="104" y="150" width="32" height="70" rx="10" fill="#555"/>
<circle cx="120" cy="100" r="70" fill="${body}"/>
<circle cx="120" cy="100" r="70" fill="none" stroke="#ffffff" stroke-width="6" opacity="0.5"/>
<circle cx="95" cy="92" r="9" fill="#2b2b2b"/><circle cx="145" cy="92" r="9" fill="#2b2b2b"/>
<circle cx="98" cy="89" r="3" fill="#fff"/><circle cx="148" cy="89" r="3" fill="#fff"/>
<circle cx="80" cy="116" r="10" fill="${cheek}" opacity="0.7"/><circle cx="160" cy="116" r="10" fill="${cheek}" opacity="0.7"/>
<path d="M104 118 Q120 140 136 118 Z" fill="#c0392b"/>
${accessory}
</svg>`;
}

/**
 * Only the first move is absolute and the rest of the path is relative, so x and y shift the whole
 * note. With 186 and 30 the beam runs from (186, 30) to (208, 25).
 */
const note = (x: number, y: number, c: string) =>
  `<path d="M${x} ${y} l22 -5 v34 a7 7 0 1 1 -4 -6 v-18 l-14 3 v26 a7 7 0 1 1 -4 -6 z" fill="${c}"/>`;
/**
 * The path starts at the top tip, 16 above the given y: a star at (200, 40) starts at (200, 24).
 */
const star = (x: number, y: number, c: string) =>
  `<path d="M${x} ${y - 16} l5 11 12 1 -9 8 3 12 -11 -6 -11 6 3 -12 -9 -8 12 -1 z" fill="${c}"/>`;

/**
 * Two accessories are joined as plain strings, since both are markup placed inside the same svg
 * element. The keys are the output names and also what the command line takes.
 */
const characters: Record<string, string> = {
  character1: character('#ff8fb1', '#ff4d6d', note(186, 30, '#ff4d6d')),
  character2: character('#7cc6ff', '#ff8fa3', note(20, 40, '#1e88e5')),
  character3: character('#ffd166', '#ff7b54', star(200, 40, '#ff7b54')),
  character4: character('#95e06c', '#ff8fa3', star(34, 40, '#2e7d32')),
  character5: character('#c3a6ff', '#ff7eb6', note(186, 30, '#6a3fd1') + star(40, 40, '#ffb703')),
  character6: character('#ffab76', '#e63946', '<rect x="70" y="22" width="100" height="14" rx="7" fill="#264653"/>'),
  character7: character('#80ed99', '#ff758f', '<path d="M80 34 L120 8 L160 34 Z" fill="#ffb703"/>'),
  character8: character('#ffc8dd', '#ff4d6d', '<circle cx="120" cy="24" r="12" fill="#ff4d6d"/>'),
  character9: character('#a0c4ff', '#ff8fab', note(20, 40, '#3a0ca3') + note(190, 36, '#3a0ca3')),
  characterSpa: character('#ffbe0b', '#e63946', '<path d="M60 40 Q120 -10 180 40 Z" fill="#c1121f"/>'),
  characterChi: character('#ff6b6b', '#ffd166', star(120, 30, '#ffd166')),
  characterJpa: character('#ffffff', '#ff8fa3', '<circle cx="120" cy="24" r="14" fill="#d62828"/>'),
  characterKor: character('#bde0fe', '#ff8fab', '<circle cx="120" cy="26" r="13" fill="#cd2e3a"/>'),
  account1: character('#ffd6a5', '#ff6b6b', note(186, 30, '#e76f51') + note(22, 44, '#e76f51')),
  account2: character('#caffbf', '#ff8fab', star(200, 40, '#2a9d8f') + star(36, 48, '#2a9d8f')),
};

/** Language tag of the flag pictures and the country flag drawn for it. */
const flags: Record<string, string> = {
  ENG: 'us',
  SPA: 'es',
  CHI: 'cn',
  JPN: 'jp',
  KOR: 'kr',
  FIL: 'ph',
  FRE: 'fr',
  GER: 'de',
  HAW: 'us-hi',
  HIN: 'in',
  ITA: 'it',
  POL: 'pl',
  POR: 'pt',
  RUS: 'ru',
  THA: 'th',
  VIE: 'vn',
};

const flagDir = join(root, 'node_modules', 'flag-icons', 'flags', '4x3');

/** Eight stripes of white, red and blue under the British flag in the canton. */
function hawaiiFlag(): string {
  // The colours repeat every three stripes, so the eight run white, red, blue, white, red, blue,
  // white, red. At 60 units each they fill the height of 480.
  const colours = ['#ffffff', '#c8102e', '#012169'];
  const stripes = Array.from(
    { length: 8 },
    (_, i) => `<rect y="${i * 60}" width="640" height="60" fill="${colours[i % 3]}"/>`,
  ).join('');
  // The British flag is embedded as data because an SVG shown through an img element may not load
  // other files. At 320 by 240 it covers the left half of the upper four stripes, stretched to fit
  // if its own proportions differ.
  const gb = Buffer.from(readFileSync(join(flagDir, 'gb.svg'), 'utf8')).toString('base64');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="480" viewBox="0 0 640 480">${stripes}<image href="data:image/svg+xml;base64,${gb}" width="320" height="240" preserveAspectRatio="none"/></svg>`;
}

function flagSvg(code: string): string {
  // The one code that is composed here; any other code is taken as a file name in the flag folder.
  if (code === 'us-hi') return hawaiiFlag();
  return readFileSync(join(flagDir, `${code}.svg`), 'utf8');
}

async function main(): Promise<void> {
  mkdirSync(outDir, { recursive: true });
  // The whole list is gathered before the browser starts, so a source that cannot be read stops
  // the run before any PNG is written.
  const pictures: { name: string; svg: string; width: number; height: number }[] = [];
  for (const file of readdirSync(join(here, 'src')).filter((f) => f.endsWith('.svg'))) {
    const svg = readFileSync(join(here, 'src', file), 'utf8');
    // The first quoted whole number after width= counts, so a source should carry its size on the
    // outer tag. With no match the side is 96.
    const w = Number(/width="(\d+)"/.exec(svg)?.[1] ?? 96);
    const h = Number(/height="(\d+)"/.exec(svg)?.[1] ?? 96);
    pictures.push({ name: file.replace(/\.svg$/, ''), svg, width: w, height: h });
  }
  for (const [name, svg] of Object.entries(characters)) pictures.push({ name, svg, width: 240, height: 240 });
  // 64 by 48 keeps the 4 to 3 shape of the flags; the 640 by 480 Hawaiian one shrinks to a tenth.
  // The tag names the file, as in flag_ENG.
  for (const [tag, code] of Object.entries(flags))
    pictures.push({ name: `flag_${tag}`, svg: flagSvg(code), width: 64, height: 48 });

  // Names must match exactly and come without the extension, such as flag_ENG or character1. A
  // name that matches nothing is passed over, and the count printed at the end shows it.
  const only = process.argv.slice(2);
  // The filter runs before splice empties the array, because arguments are evaluated first; the
  // kept pictures then go back into the same array.
  if (only.length > 0) pictures.splice(0, Infinity, ...pictures.filter((p) => only.includes(p.name)));

  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
  const page = await browser.newPage();
  // One page serves all the pictures in turn, so each pass must set both the size and the content
  // anew before its screenshot.
  for (const p of pictures) {
    await page.setViewportSize({ width: p.width, height: p.height });
    const src = `data:image/svg+xml;base64,${Buffer.from(p.svg).toString('base64')}`;
    await page.setContent(
      `<html><body style="margin:0;background:transparent"><img src="${src}" width="${p.width}" height="${p.height}" style="display:block"></body></html>`,
    );
    await page.waitForFunction(() => document.images[0]?.complete);
    // Without omitBackground the browser's white backdrop would fill the transparent parts.
    const png = await page.screenshot({ omitBackground: true });
    writeFileSync(join(outDir, `${p.name}.png`), png);
  }
  await browser.close();
  console.log(`${pictures.length} pictures in ${outDir}`);
}

await main();
