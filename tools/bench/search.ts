// Per-keystroke search time and artist-index build time on the largest catalogues, in Node.
// Run with: npx tsx tools/bench/search.ts   (needs the generated catalogues: npm run gen)
//
// The app's modules are loaded through Vite's SSR loader, so the data loader's chunk glob works as in
// the app. Each "keystroke" is one search over the whole catalogue with the keyword typed so far,
// taken from titles, readings and artists of the catalogue itself, under the language's match mode.
import { createServer } from 'vite';
import { performance } from 'node:perf_hooks';

interface Rec {
  t: string;
  ts: string;
  a: string;
  as: string;
}

const server = await createServer({
  server: { middlewareMode: true, hmr: false },
  appType: 'custom',
  logLevel: 'silent',
  optimizeDeps: { noDiscovery: true, include: [] },
});

try {
  // The loader hands the modules over untyped: each is read as the module it is.
  const loader = (await server.ssrLoadModule('/src/data/loader.ts')) as typeof import('../../src/data/loader.ts');
  const catalogues = (await server.ssrLoadModule(
    '/src/data/catalogues.ts',
  )) as typeof import('../../src/data/catalogues.ts');
  const state = (await server.ssrLoadModule('/src/frame/state.ts')) as typeof import('../../src/frame/state.ts');
  const search = (await server.ssrLoadModule(
    '/src/catalogue/search.ts',
  )) as typeof import('../../src/catalogue/search.ts');
  const caches = (await server.ssrLoadModule(
    '/src/catalogue/caches.ts',
  )) as typeof import('../../src/catalogue/caches.ts');
  const table = (await server.ssrLoadModule(
    '/src/catalogue/languageTable.ts',
  )) as typeof import('../../src/catalogue/languageTable.ts');
  const app = state.app;

  const stats = (xs: number[]) => {
    if (xs.length === 0) return 'n=0';
    const s = [...xs].sort((a, b) => a - b);
    const q = (p: number) => s[Math.min(s.length - 1, Math.floor(p * s.length))] ?? NaN;
    return `p50 ${q(0.5).toFixed(2)} ms, p95 ${q(0.95).toFixed(2)} ms, max ${q(1).toFixed(2)} ms (n=${s.length})`;
  };

  const time = (f: () => void) => {
    const t0 = performance.now();
    f();
    return performance.now() - t0;
  };

  // A fixed pseudo-random pick, so that every run types the same keywords.
  let seed = 12345;
  const rand = () => (seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648;

  for (const language of ['Chinese', 'Japanese', 'English', 'Spanish', 'Korean', 'Thai'] as const) {
    const row = table.languageByName(language);
    const getter = catalogues.CATALOGUE_GETTERS[language];
    if (!row || !getter) throw new Error(`no catalogue of ${language}`);
    await loader.loadCatalogue(`song_${language.toLowerCase()}`);
    const buildMs = time(() => getter());
    // A catalogue load as the language switch does it: a fresh catalogue, then the index with
    // `getArtists`, which also prepares the search texts of both.
    app.currentLanguage = language;
    app[row.songCache] = [];
    const loadMs = time(() => {
      app.arrDbSongFlat = table.buildCatalogue(language);
      app.arrDbArtistFlat = caches.getArtists();
    });
    const list: readonly Rec[] = app.arrDbSongFlat;
    const first = list[0]?.t ?? '';
    const firstMs = time(() => search.searchSongs(app.arrDbSongFlat, first.slice(0, 2).toLowerCase(), 0));

    const indexTimes: number[] = [];
    for (let k = 0; k < 5; k++) {
      app[row.songCache] = [];
      indexTimes.push(time(() => caches.getArtistsFromSongs(row.code)));
    }
    const indexCachedTimes: number[] = [];
    for (let k = 0; k < 5; k++) indexCachedTimes.push(time(() => caches.getArtistsFromSongs(row.code)));

    const words: string[] = [];
    for (let k = 0; k < 40; k++) {
      const r = list[Math.floor(rand() * list.length)];
      if (!r) continue;
      const source = [r.t, r.ts, r.a][Math.floor(rand() * 3)] || r.t;
      const lower = source.toLowerCase();
      const start = row.matchMode === 'contains' ? Math.floor(rand() * Math.max(1, lower.length - 3)) : 0;
      words.push(lower.slice(start, start + 8));
    }
    // One pass to warm up, then the measured one.
    for (const w of words) search.searchSongs(app.arrDbSongFlat, w.slice(0, row.minKeyword + 1), 0);
    const short: number[] = [];
    const long: number[] = [];
    const artists: number[] = [];
    for (const w of words) {
      for (let n = row.minKeyword; n <= w.length; n++) {
        const kw = w.slice(0, n);
        short.push(time(() => search.searchSongs(app.arrDbSongFlat, kw, 0)));
        artists.push(time(() => search.searchArtists(app.arrDbArtistFlat, kw, 0)));
      }
      long.push(time(() => search.searchSongs(app.arrDbSongFlat, w.slice(0, row.minKeyword), 1)));
    }
    // Worst short keywords: the most frequent first characters hit the most records.
    const worst: number[] = [];
    for (const kw of ['a', 'e', 'の', '愛', '사', 'ก', 'ア', 'あ'].map((x) => x.repeat(row.minKeyword))) {
      worst.push(time(() => search.searchSongs(app.arrDbSongFlat, kw, 0)));
    }

    console.log(`${language}: ${list.length} records, ${app.arrDbArtistFlat.size} artists, ${row.matchMode}`);
    console.log(`  getter build            ${buildMs.toFixed(1)} ms`);
    console.log(`  catalogue load (catalogue, index, search texts) ${loadMs.toFixed(1)} ms`);
    console.log(`  first keystroke after the load                 ${firstMs.toFixed(2)} ms`);
    console.log(`  artist index, cache empty   ${stats(indexTimes)}`);
    console.log(`  artist index, cache filled  ${stats(indexCachedTimes)}`);
    console.log(`  song keystroke, 30 rows     ${stats(short)}`);
    console.log(`  song "More", 300 rows       ${stats(long)}`);
    console.log(`  song short frequent keys    ${stats(worst)}`);
    console.log(`  artist keystroke, 30 rows   ${stats(artists)}`);
  }
} finally {
  await server.close();
}
