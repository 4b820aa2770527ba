import { serveStatic } from '../e2e/support/static_server';
import { makeCatalogue } from '../local-service/fixtures/make_catalogue';
import { startLocalService } from '../local-service/server';
import { buildClient } from './build_client';
import type { ServedBuild } from './profile_modules';
import { bundleStoreScript } from './seed_token';

// A catalogue of the size a real service holds, not the 90 seeded titles.
export const CATALOGUE_TITLES = 5000;
export const SIGNED_IN_PHONE = '09111111111';

export interface LocalEnvironment {
  serviceUrl: string;
  clientUrl: string;
  clientDir: string;
  /** The test build, which holds the title grid harness and the player hooks; '' when not built. */
  testClientUrl: string;
  /** The served builds, for naming the modules of a profile. */
  builds: ServedBuild[];
  storeScript: string;
  /** Back to the seeded state, so every run starts alike. */
  reset(): Promise<void>;
  issueToken(phoneNumber: string): Promise<string>;
  /** The ad list the player's "ads.fetch" gets until the next reset. */
  chooseAds(ads: readonly Record<string, unknown>[]): Promise<void>;
  close(): Promise<void>;
}

/**
 * The service (test controls on, large catalogue), the production bundle pointed at it and, with
 * `testBuild`, the test build beside it, each with a server.
 */
export async function startLocalEnvironment({
  testBuild,
}: {
  testBuild: boolean;
}): Promise<LocalEnvironment> {
  const closers: (() => Promise<void>)[] = [];
  const close = async () => {
    for (const closeOne of closers.splice(0).reverse()) await closeOne();
  };
  try {
    const service = await startLocalService({
      port: 0,
      testMode: true,
      quiet: true,
      catalogue: { catalogue: makeCatalogue({ size: CATALOGUE_TITLES }) },
    });
    closers.push(() => service.close());
    const [clientDir, testClientDir, storeScript] = await Promise.all([
      buildClient(service.url),
      testBuild ? buildClient(service.url, { test: true }) : undefined,
      bundleStoreScript(),
    ]);
    const client = await serveStatic(clientDir);
    closers.push(() => client.close());
    const builds: ServedBuild[] = [{ url: client.url, dir: clientDir }];
    let testClientUrl = '';
    if (testClientDir) {
      const testClient = await serveStatic(testClientDir);
      closers.push(() => testClient.close());
      testClientUrl = testClient.url;
      builds.push({ url: testClient.url, dir: testClientDir });
    }

    const control = async (path: string, body?: unknown): Promise<unknown> => {
      const response = await fetch(service.url + path, {
        method: 'POST',
        headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      const text = await response.text();
      // The body is left out: a token answer must not reach the console.
      if (!response.ok) throw new Error(`POST ${path} answered ${response.status}`);
      return text ? JSON.parse(text) : undefined;
    };
    return {
      serviceUrl: service.url,
      clientUrl: client.url,
      clientDir,
      testClientUrl,
      builds,
      storeScript,
      reset: async () => {
        await control('/__test/reset');
      },
      issueToken: async (phoneNumber) => {
        const { token } = (await control('/__test/tokens/issue', { phoneNumber })) as { token: string };
        return token;
      },
      chooseAds: async (ads) => {
        await control('/__test/ads', { ads });
      },
      close,
    };
  } catch (error) {
    await close();
    throw error;
  }
}
