import { defineConfig, type Plugin, type PreviewServer, type Rollup, type ViteDevServer } from 'vite';
import vue from '@vitejs/plugin-vue';
import { DEVELOPMENT_SETTINGS } from './src/platform/developmentSettings.ts';

// The build ships no settings.json (a phone release runs on the built-in settings); the development server
// and `vite preview` answer it with the loopback simulators' addresses.
function developmentSettings(): Plugin {
  const answer = (server: ViteDevServer | PreviewServer): void => {
    server.middlewares.use('/settings.json', (_req, res) => {
      res.setHeader('Content-Type', 'application/json; charset=utf-8');
      res.setHeader('Cache-Control', 'no-store');
      res.end(JSON.stringify(DEVELOPMENT_SETTINGS));
    });
  };
  return { name: 'development-settings', configureServer: answer, configurePreviewServer: answer };
}

// The order of index.html, for the first paint and the first search: the start screen's stylesheet (which
// holds the paint up) is fetched first; the page script next; the preloads of its modules only after the
// body, so that their fetching and compiling does not hold up the parsing of the start screen; and with
// them the English catalogue's data file, which the page script would ask for only once it runs.
const START_STYLE_ID = 'start-screen-style';

/** The stylesheets a dynamically imported module needs: its chunk's and those of every chunk it imports. */
function frameworkSheets(bundle: Rollup.OutputBundle, entry: string): string[] {
  const chunks = Object.values(bundle).filter((c): c is Rollup.OutputChunk => c.type === 'chunk');
  const seen = new Set<string>();
  const sheets = new Set<string>();
  const visit = (chunk: Rollup.OutputChunk | undefined): void => {
    if (!chunk || seen.has(chunk.fileName)) return;
    seen.add(chunk.fileName);
    for (const css of chunk.viteMetadata?.importedCss ?? []) sheets.add(css);
    for (const name of chunk.imports) visit(chunks.find((c) => c.fileName === name));
  };
  visit(chunks.find((c) => c.facadeModuleId?.endsWith(entry)));
  return [...sheets];
}

function startScreenFirst(): Plugin {
  return {
    name: 'start-screen-first',
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        // The development server's page is left as it is.
        if (!context.bundle) return html;
        const english = Object.values(context.bundle).find(
          (c) => c.type === 'chunk' && c.facadeModuleId?.endsWith('/src/data/generated/song_english.json'),
        );
        const sheets = html.match(/ *<link [^>]*rel="stylesheet"[^>]*>\n?/g) ?? [];
        const preloads = html.match(/ *<link rel="modulepreload"[^>]*>\n?/g) ?? [];
        const data = english ? [`<link rel="modulepreload" crossorigin href="./${english.fileName}">`] : [];
        // The page framework's stylesheets, last: fetched while the start screen stands. Its modules are
        // not preloaded: compiling them then (over a megabyte) would hold up the start screen's own script
        // and the English catalogue; they are fetched when the framework is loaded.
        const ahead = frameworkSheets(context.bundle, '/src/ui.ts').map(
          (f) => `<link rel="preload" as="style" crossorigin href="./${f}">`,
        );
        let rest = html;
        for (const tag of [...sheets, ...preloads]) rest = rest.replace(tag, '');
        const script = rest.search(/ *<script type="module"/);
        const bodyEnd = rest.lastIndexOf('</body>');
        if (script < 0 || bodyEnd < 0) return html;
        const lines = (tags: string[]) => tags.map((t) => `    ${t.trim()}\n`).join('');
        // The build writes its own tag for index.html's stylesheet, the start screen's: it is named again,
        // so that it can go with the start screen.
        const named = sheets.map((t) =>
          t.includes(' id=') ? t : t.replace('<link ', `<link id="${START_STYLE_ID}" `),
        );
        return (
          rest.slice(0, script) +
          lines(named) +
          rest.slice(script, bodyEnd) +
          lines([...preloads, ...data, ...ahead]) +
          '  ' +
          rest.slice(bodyEnd)
        );
      },
    },
  };
}

/** The mode of a release build: it leaves out the browser tests' hooks and writes `dist-release/`. */
export const RELEASE_MODE = 'release';

// `vite build` makes the build that the tests, the bench, `npm start` and the screenshot tool serve (`dist/`,
// the test hooks included, switched on only by a settings.json that asks for them); `vite build --mode
// release` makes the phone release (`dist-release/`, which `cap sync` copies into the native projects).
export default defineConfig(({ mode }) => ({
  // Pictures live in public/img and are named by their address ("img/flag_ENG.png"), not imported.
  plugins: [vue({ template: { transformAssetUrls: false } }), developmentSettings(), startScreenFirst()],
  base: './',
  build: {
    outDir: mode === RELEASE_MODE ? 'dist-release' : 'dist',
    emptyOutDir: true,
    target: 'es2022',
    chunkSizeWarningLimit: 4000,
    // Loading the page framework (src/ui.ts) adds to the page only the links of its stylesheets: its
    // module graph is fetched as it is imported. Some fifty preload links added at once, while the start
    // screen stands, cost a long task of their own.
    modulePreload: {
      resolveDependencies: (file, deps) =>
        /(^|\/)ui-[^/]*\.js$/.test(file) ? deps.filter((d) => d.endsWith('.css')) : deps,
    },
  },
}));
