// Every screen file of src/pages is a page of the registry (whose list is the type of page names): a new
// screen left out of it could never be pushed.
import { readdirSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

const here = import.meta.dirname;
const screens = readdirSync(here)
  .filter((file) => file.endsWith('.vue'))
  .map((file) => file.replace(/\.vue$/, ''))
  .sort();

describe('the page registry', () => {
  it('lists every screen file under its file name, the Songs screen bundled and the others fetched', () => {
    const source = readFileSync(`${here}/registry.ts`, 'utf8');
    const fetched = [...source.matchAll(/^ {2}(\w+): \(\) => import\('\.\/(\w+)\.vue'\),$/gm)];
    expect(fetched.every(([, name, file]) => name === file)).toBe(true);
    expect(source).toMatch(/^import songlist from '\.\/songlist\.vue';$/m);
    expect(['songlist', ...fetched.map(([, name]) => name)].sort()).toEqual(screens);
  });
});
