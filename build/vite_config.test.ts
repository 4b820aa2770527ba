/*
 * Loads the project's Vite config as a development server would and requires that nothing was
 * logged as a warning.
 */
import { fileURLToPath } from 'node:url';
import { createLogger, loadConfigFromFile } from 'vite';
import { describe, expect, it } from 'vitest';

describe('vite.config.ts', () => {
  it('loads without a warning, so npm start prints nothing alarming', async () => {
    const root = fileURLToPath(new URL('..', import.meta.url));
    const warnings: string[] = [];
    const logger = createLogger('warn');
    logger.warn = (message) => void warnings.push(message);
    // Both warning methods feed one list, so a warning sent through either fails the last check.
    logger.warnOnce = logger.warn;
    const loaded = await loadConfigFromFile(
      { command: 'serve', mode: 'development' },
      `${root}vite.config.ts`,
      root,
      'warn',
      logger,
    );
    expect(loaded?.config.build?.target).toBe('chrome87');
    expect(warnings).toEqual([]);
  });
});
