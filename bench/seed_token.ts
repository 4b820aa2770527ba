import { fileURLToPath } from 'node:url';
import type { Page } from '@playwright/test';
import { build, type Rolldown } from 'vite';
import { SAVE_REMAINDER, USER_TOKEN } from '../src/core/helpers/secure_db_helper';
import { formatRemainderDate } from '../src/features/home/presentation/states/remainder_date';

const STORE_SOURCE = fileURLToPath(new URL('../src/platform/web/aes_gcm_store.ts', import.meta.url));
const GLOBAL_NAME = 'BenchSecureStore';
// Any path the static server does not have; the bench answers it itself, so the app never boots there.
const SEED_PATH = '/__bench_seed__';

/**
 * The app's own encrypted store as a classic script, so the bench writes the token in exactly the form the
 * production bundle reads (a production build has no test hooks to do it for us).
 */
export async function bundleStoreScript(): Promise<string> {
  const result = await build({
    configFile: false,
    logLevel: 'silent',
    root: fileURLToPath(new URL('..', import.meta.url)),
    build: {
      write: false,
      minify: false,
      lib: { entry: STORE_SOURCE, formats: ['iife'], name: GLOBAL_NAME, fileName: 'secure_store' },
    },
  });
  const outputs = (Array.isArray(result) ? result : [result]) as Rolldown.RolldownOutput[];
  const chunk = outputs.flatMap((output) => output.output).find((file) => file.type === 'chunk');
  if (chunk?.type !== 'chunk') throw new Error('Bundling the secure store gave no script');
  return chunk.code;
}

/**
 * Stores the token on the client's origin, as a signed-in viewer's TV would have it, with the free-package
 * reminder answered just now, so no dialog covers Home while the bench walks it.
 */
export async function seedToken(
  page: Page,
  clientUrl: string,
  storeScript: string,
  token: string,
): Promise<void> {
  const seedUrl = clientUrl + SEED_PATH;
  await page.route(seedUrl, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>seed</title>' }),
  );
  await page.goto(seedUrl);
  await page.addScriptTag({ content: storeScript });
  await page.evaluate(
    async ({ globalName, entries }) => {
      const module = (
        window as unknown as Record<
          string,
          { AesGcmStore: new () => { write(k: string, v: string): Promise<void> } }
        >
      )[globalName];
      if (!module) throw new Error('The secure store script did not load');
      const store = new module.AesGcmStore();
      for (const [key, value] of entries as [string, string][]) await store.write(key, value);
    },
    {
      globalName: GLOBAL_NAME,
      entries: [
        [USER_TOKEN, token],
        [SAVE_REMAINDER, formatRemainderDate(new Date())],
      ],
    },
  );
  await page.unroute(seedUrl);
}
