import { defineConfig, type Plugin, type PreviewServer, type Rollup, type ViteDevServer } from 'vite';
import vue from '@vitejs/plugin-vue';
import { DEVELOPMENT_SETTINGS } from './src/platform/developmentSettings.ts';
import { FRAMEWORK_MODULES_ID } from './src/shell/frameworkPreload.ts';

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

/** A chunk's static module graph: its own file and those of every chunk it imports, and their stylesheets. */
function staticGraph(bundle: Rollup.OutputBundle, chunk: Rollup.OutputChunk | undefined) {
  const chunks = Object.values(bundle).filter((c): c is Rollup.OutputChunk => c.type === 'chunk');
  const scripts = new Set<string>();
  const sheets = new Set<string>();
  const visit = (c: Rollup.OutputChunk | undefined): void => {
    if (!c || scripts.has(c.fileName)) return;
    scripts.add(c.fileName);
    for (const css of c.viteMetadata?.importedCss ?? []) sheets.add(css);
    for (const name of c.imports) visit(chunks.find((o) => o.fileName === name));
  };
  visit(chunk);
  return { scripts: [...scripts], sheets: [...sheets] };
}

/**
 * What loading the page framework (the dynamically imported src/ui.ts) adds to what the page script has
 * loaded: its stylesheets, and the modules of its graph that the page script's graph does not hold.
 */
function frameworkGraph(bundle: Rollup.OutputBundle) {
  const chunks = Object.values(bundle).filter((c): c is Rollup.OutputChunk => c.type === 'chunk');
  const framework = staticGraph(
    bundle,
    chunks.find((c) => c.facadeModuleId?.endsWith('/src/ui.ts')),
  );
  const page = new Set(chunks.filter((c) => c.isEntry).flatMap((c) => staticGraph(bundle, c).scripts));
  return { sheets: framework.sheets, scripts: framework.scripts.filter((f) => !page.has(f)) };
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
        // not preloaded with the page: compiling them then (over a megabyte) would hold up the start
        // screen's own script and the English catalogue. Their preloads wait in a template, which the
        // start adds to the page as it loads the framework (src/shell/frameworkPreload.ts), so that the
        // framework's whole graph is asked for at once rather than one import after another.
        const framework = frameworkGraph(context.bundle);
        const ahead = framework.sheets.map((f) => `<link rel="preload" as="style" crossorigin href="./${f}">`);
        const modules = framework.scripts.map((f) => `<link rel="modulepreload" crossorigin href="./${f}">`);
        const template = `<template id="${FRAMEWORK_MODULES_ID}">${modules.join('')}</template>`;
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
          lines([...preloads, ...data, ...ahead, template]) +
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
    // modules are asked for from index.html's template as it is loaded (see startScreenFirst).
    modulePreload: {
      resolveDependencies: (file, deps) =>
        /(^|\/)ui-[^/]*\.js$/.test(file) ? deps.filter((d) => d.endsWith('.css')) : deps,
    },
  },
}));
