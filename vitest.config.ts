import { defineConfig } from 'vitest/config';
import vue from '@vitejs/plugin-vue';

export default defineConfig({
  plugins: [vue()],
  test: {
    include: ['src/**/*.test.ts', 'sim/**/*.test.ts', 'tools/**/*.test.ts', 'tests/**/*.test.ts'],
    environment: 'node',
    setupFiles: ['tests/unitNetworkGuard.ts'],
    pool: 'forks',
    teardownTimeout: 5000,
    // The data tests read every generated catalogue; a loaded machine can take longer than the default.
    testTimeout: 20000,
  },
});
