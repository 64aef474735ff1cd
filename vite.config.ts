import { defineConfig, type Plugin, type PreviewServer, type ViteDevServer } from 'vite';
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

export default defineConfig({
  // Pictures live in public/img and are named by their address ("img/flag_ENG.png"), not imported.
  plugins: [vue({ template: { transformAssetUrls: false } }), developmentSettings()],
  base: './',
  build: { outDir: 'dist', target: 'es2022', chunkSizeWarningLimit: 4000 },
});
