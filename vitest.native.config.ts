import { defineConfig } from 'vitest/config';

// The phone build's checks (`npm run native`): the release build, `cap sync` and the native projects. `npm
// test` runs them on their own after the unit tests, so that their builds do not crowd the unit tests.
export default defineConfig({
  test: {
    include: ['tools/native/**/*.test.ts'],
    environment: 'node',
    setupFiles: ['tests/unitNetworkGuard.ts'],
    pool: 'forks',
    testTimeout: 60000,
  },
});
