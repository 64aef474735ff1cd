import { defineConfig } from 'vitest/config';
import vue from '@vitejs/plugin-vue';

export default defineConfig({
  plugins: [vue()],
  test: {
    include: ['src/**/*.test.ts', 'sim/**/*.test.ts', 'tools/**/*.test.ts', 'tests/**/*.test.ts'],
    // The phone build's checks run on their own (vitest.native.config.ts).
    exclude: ['**/node_modules/**', 'tools/native/**'],
    environment: 'node',
    setupFiles: ['tests/unitNetworkGuard.ts'],
    pool: 'forks',
    teardownTimeout: 5000,
    // Limits, not waits: the data tests and their set-up hooks read every generated catalogue, which on a
    // machine busy with other test runs takes many times as long as on an idle one.
    testTimeout: 60_000,
    hookTimeout: 60_000,
  },
});
