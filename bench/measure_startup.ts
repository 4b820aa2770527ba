import type { Browser } from '@playwright/test';
import { type BenchPage, newBenchPage } from './browser';
import { type LocalEnvironment, SIGNED_IN_PHONE } from './local_environment';
import type { ProbeHost } from './page_probes';
import { seedToken } from './seed_token';

export type StartKind = 'signed-in' | 'signed-out';

/** Where each start lands: the main screen with a stored token, the landing screen without. */
export const LANDING_ROUTE: Record<StartKind, string> = { 'signed-in': '/main', 'signed-out': '/register' };

const LANDING_TIMEOUT_MS = 30_000;

export interface OpenedClient {
  bench: BenchPage;
  /** Navigation start to the painted frame with the landing route on top and the focus inside it. */
  startupMs: number;
}

/** Opens the client in a fresh profile under CPU throttling and times its start. */
export async function openClient(
  browser: Browser,
  env: LocalEnvironment,
  kind: StartKind,
): Promise<OpenedClient> {
  const bench = await newBenchPage(browser);
  try {
    if (kind === 'signed-in')
      await seedToken(bench.page, env.clientUrl, env.storeScript, await env.issueToken(SIGNED_IN_PHONE));
    await bench.throttle();
    await bench.page.goto(env.clientUrl);
    return { bench, startupMs: await waitForLanding(bench, LANDING_ROUTE[kind]) };
  } catch (error) {
    await bench.close();
    throw error;
  }
}

/** Reloads, so that a measurement starts from the screen's opening focus; returns the start-up time. */
export async function reopen(bench: BenchPage, route: string): Promise<number> {
  await bench.page.reload();
  return waitForLanding(bench, route);
}

async function waitForLanding(bench: BenchPage, route: string): Promise<number> {
  const landedAt = await bench.page.evaluate(
    async ({ route, timeoutMs }) => {
      const probe = (window as unknown as ProbeHost).__bench;
      const landed = await probe.waitForLanding(route, timeoutMs);
      // The per-frame route check would otherwise run under every later measurement.
      probe.stopWatchingRoutes();
      return landed ? probe.landed[route] : undefined;
    },
    { route, timeoutMs: LANDING_TIMEOUT_MS },
  );
  if (landedAt === undefined) {
    const shown = await bench.page.evaluate(() => {
      const entries = document.querySelectorAll('[data-stack-entry][data-route]');
      return entries[entries.length - 1]?.getAttribute('data-route') ?? '(no page)';
    });
    throw new Error(`The client did not land on ${route} with the focus in it; it shows ${shown}`);
  }
  return landedAt;
}
