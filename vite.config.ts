import { defineConfig } from 'vite';
import vue from '@vitejs/plugin-vue';

export default defineConfig({
  // Pictures live in public/img and are named by their address ("img/flag_ENG.png"), not imported.
  plugins: [vue({ template: { transformAssetUrls: false } })],
  base: './',
  build: { outDir: 'dist', target: 'es2022', chunkSizeWarningLimit: 4000 },
});
