/*
 * Sets up the browser tests under e2e: files are shared among four workers while the tests inside
 * one file run in order, and Chromium's path is looked up once as the config loads.
 */
import { execFileSync } from 'node:child_process';
import { defineConfig } from '@playwright/test';

/** Debian's chromium, or the one a setting names; no browser is ever downloaded. */
function chromiumPath(): string {
  // An empty CHROMIUM_PATH counts as unset.
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    // `command -v` is built into the shell, hence sh. When neither name is found it exits
    // non-zero, which throws and leads to the fixed path.
    return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], {
      encoding: 'utf8',
    }).trim();
  } catch {
    return '/usr/bin/chromium';
  }
}

export default defineConfig({
  testDir: 'e2e',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: false,
  workers: 4,
  reporter: [['list'], ['json', { outputFile: 'reports/playwright.json' }]],
  use: {
    viewport: { width: 960, height: 540 },
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--autoplay-policy=no-user-gesture-required',
      ],
    },
    trace: 'off',
  },
});
