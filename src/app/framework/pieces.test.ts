// The pieces hold the framework's components that its Vue layer loads, each once: one it no longer loads
// would be shipped for nothing, and one left out would be evaluated with src/ui.ts, in the one long task
// the pieces are there to break up.
import { readFileSync, readdirSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

const here = 'src/app/framework';
const imports = (text: string): string[] =>
  [
    ...text.matchAll(
      /from '(@ionic\/core\/components\/ion-[\w-]+\.js)'|^import '(@ionic\/core\/components\/ion-[\w-]+\.js)'/gm,
    ),
  ].map((m) => m[1] ?? m[2] ?? '');

describe('the framework in pieces', () => {
  const pieceFiles = readdirSync(here).filter((f) => /^ionicComponents\d+\.ts$/.test(f));
  const inPieces = pieceFiles.flatMap((f) => imports(readFileSync(`${here}/${f}`, 'utf8')));

  it("holds every component module of the framework's Vue layer, once", () => {
    const vueLayer = [...new Set(imports(readFileSync('node_modules/@ionic/vue/dist/index.js', 'utf8')))].sort();
    expect(vueLayer.length).toBeGreaterThan(0);
    expect([...inPieces].sort()).toEqual(vueLayer);
  });

  it('imports every piece, each in a step of its own', () => {
    const loader = readFileSync(`${here}/pieces.ts`, 'utf8');
    for (const f of pieceFiles) expect(loader).toContain(`() => import('./${f.replace(/\.ts$/, '')}')`);
  });
});
