// Writes the frame's pictures as SVG sources beside the others in tools/img/src (then run render.ts):
// the tab icons and the player-link icons, from Ionicons, in the theme's colours (src/theme/theme.css): a
// tab's grey picture in the inactive tabs' grey, its active picture in the active tab's near-black; the
// link's "connected" picture in the accent, its "disconnected" one in the grey of secondary text.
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

/** --app-accent, --app-tab-inactive, --app-tab-active and --app-text-muted of the theme. */
const ACCENT = '#d0255a';
const TAB_INACTIVE = '#707070';
const TAB_ACTIVE = '#111111';
const MUTED = '#6b6b6b';

for (const [tab, icon] of Object.entries(TABS)) {
  writeFileSync(join(here, 'src', `tab_${tab}_gray.svg`), ionicon(icon, TAB_INACTIVE));
  writeFileSync(join(here, 'src', `tab_${tab}_black.svg`), ionicon(icon, TAB_ACTIVE));
}
writeFileSync(join(here, 'src', 'connected.svg'), ionicon('link', ACCENT));
writeFileSync(join(here, 'src', 'disconnected.svg'), ionicon('unlink', MUTED));
