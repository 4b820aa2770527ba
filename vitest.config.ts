/*
 * Runs the tests under Node with a fixed app version, so results don't change with package.json; a
 * file needing a DOM names jsdom itself.
 */
import { defineConfig } from 'vitest/config';

export default defineConfig({
  define: { __APP_VERSION__: JSON.stringify('1.0.0') },
  test: {
    include: [
      'src/**/*.test.{ts,tsx}',
      'local-service/**/*.test.ts',
      'build/**/*.test.ts',
      'scripts/**/*.test.ts',
    ],
    environment: 'node',
    testTimeout: 30_000,
    setupFiles: ['scripts/test_setup/patient_waits.ts'],
    expect: { poll: { timeout: 15_000 } },
    reporters: ['default', ['json', { outputFile: 'reports/vitest.json' }]],
  },
});
