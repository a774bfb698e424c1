import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['test/**/*.test.ts', 'server/**/*.test.ts'],
    exclude: ['test/e2e/**', 'node_modules/**'],
    pool: 'threads',
    // Live runs play whole matches against the local server; on a loaded machine they take seconds of wall time.
    testTimeout: 60000,
    setupFiles: ['test/support/installScreens.ts'],
  },
});
