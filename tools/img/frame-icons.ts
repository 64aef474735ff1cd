// Writes the frame's pictures as SVG sources beside the others in tools/img/src (then run render.ts):
// the tab icons (grey when inactive, black when active) and the player-link icons, from Ionicons.
import { readFileSync, writeFileSync } from 'node:fs';
import { join, dirname } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
const icons = join(here, '..', '..', 'node_modules', 'ionicons', 'dist', 'svg');

function ionicon(name: string, color: string, size = 64): string {
  const svg = readFileSync(join(icons, `${name}.svg`), 'utf8');
  const inner = svg.replace(/^<svg[^>]*>/, '').replace(/<\/svg>\s*$/, '');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 512 512" color="${color}" fill="${color}" stroke="${color}">${inner.replace(/currentColor/g, color)}</svg>\n`;
}

const TABS: Record<string, string> = {
  songs: 'musical-notes',
  queue: 'list',
  community: 'people',
  control: 'game-controller',
  account: 'person',
};

for (const [tab, icon] of Object.entries(TABS)) {
  writeFileSync(join(here, 'src', `tab_${tab}_gray.svg`), ionicon(icon, '#9a9a9a'));
  writeFileSync(join(here, 'src', `tab_${tab}_black.svg`), ionicon(icon, '#111111'));
}
writeFileSync(join(here, 'src', 'connected.svg'), ionicon('link', '#1aa260'));
writeFileSync(join(here, 'src', 'disconnected.svg'), ionicon('unlink', '#c0392b'));
