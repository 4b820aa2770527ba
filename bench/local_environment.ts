import { serveStatic } from '../e2e/support/static_server';
import { makeCatalogue } from '../local-service/fixtures/make_catalogue';
import { startLocalService } from '../local-service/server';
import { buildClient } from './build_client';
import { bundleStoreScript } from './seed_token';

// A catalogue of the size a real service holds, not the 90 seeded titles.
export const CATALOGUE_TITLES = 5000;
export const SIGNED_IN_PHONE = '09111111111';

export interface LocalEnvironment {
  serviceUrl: string;
  clientUrl: string;
  clientDir: string;
  /** The test build, which holds the title grid harness. */
  testClientUrl: string;
  storeScript: string;
  /** Back to the seeded state, so every run starts alike. */
  reset(): Promise<void>;
  issueToken(phoneNumber: string): Promise<string>;
  /** The ad list the player's "ads.fetch" gets until the next reset. */
  chooseAds(ads: readonly Record<string, unknown>[]): Promise<void>;
  close(): Promise<void>;
}

/** The service (test controls on, large catalogue), the production bundle pointed at it, and a server for it. */
export async function startLocalEnvironment(): Promise<LocalEnvironment> {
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
    const clientDir = await buildClient(service.url);
    const client = await serveStatic(clientDir);
    closers.push(() => client.close());
    const testClient = await serveStatic(await buildClient(service.url, { test: true }));
    closers.push(() => testClient.close());
    const storeScript = await bundleStoreScript();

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
      testClientUrl: testClient.url,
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
