import type { Browser } from '@playwright/test';
import { type BenchPage, newBenchPage } from './browser';
import { type LocalEnvironment, SIGNED_IN_PHONE } from './local_environment';
import type { ProbeHost } from './page_probes';
import { NO_PROFILE, ONCE, type SectionProfiler } from './profiler';
import { seedToken } from './seed_token';

export type StartKind = 'signed-in' | 'signed-out';

/** Where each start lands: the main screen with a stored token, the landing screen without. */
export const LANDING_ROUTE: Record<StartKind, string> = { 'signed-in': '/main', 'signed-out': '/register' };

const LANDING_TIMEOUT_MS = 30_000;

export interface Landing {
  /** Navigation start to the painted frame with the landing route on top and the focus inside it. */
  focusMs: number;
  /** Navigation start to the painted frame with Home's first row of cards; the main screen only. */
  firstRowMs?: number;
  /** The requests answered before the last of those frames: what the start waited for. */
  requests: { name: string; startMs: number; endMs: number }[];
}

export interface OpenedClient {
  bench: BenchPage;
  landing: Landing;
}

/** Opens the client in a fresh profile under CPU throttling and times its start. */
export async function openClient(
  browser: Browser,
  env: LocalEnvironment,
  kind: StartKind,
  profiler: SectionProfiler = NO_PROFILE,
): Promise<OpenedClient> {
  const bench = await newBenchPage(browser);
  try {
    if (kind === 'signed-in')
      await seedToken(bench.page, env.clientUrl, env.storeScript, await env.issueToken(SIGNED_IN_PHONE));
    await bench.throttle();
    const landing = await profiler.around(bench, `start-up, ${kind}`, ONCE, async () => {
      await bench.page.goto(env.clientUrl);
      return waitForLanding(bench, LANDING_ROUTE[kind]);
    });
    return { bench, landing };
  } catch (error) {
    await bench.close();
    throw error;
  }
}

/** Reloads, so that a measurement starts from the screen's opening focus. */
export async function reopen(bench: BenchPage, route: string): Promise<Landing> {
  await bench.page.reload();
  return waitForLanding(bench, route);
}

async function waitForLanding(bench: BenchPage, route: string): Promise<Landing> {
  const landing = await bench.page.evaluate(
    async ({ route, withRow, timeoutMs }) => {
      const probe = (window as unknown as ProbeHost).__bench;
      const landed = await probe.waitForLanding(route, timeoutMs);
      const rowShown = withRow && landed && (await probe.waitForFirstHomeRow(timeoutMs));
      // The per-frame check would otherwise run under every later measurement.
      probe.stopWatchingRoutes();
      const focusMs = landed ? probe.landed[route] : undefined;
      const firstRowMs = rowShown ? probe.firstHomeRow : undefined;
      const until = firstRowMs ?? focusMs ?? 0;
      return {
        focusMs,
        firstRowMs,
        requests: (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
          .filter((entry) => entry.responseEnd <= until)
          .map((entry) => ({
            name: new URL(entry.name).pathname,
            startMs: entry.startTime,
            endMs: entry.responseEnd,
          })),
        shown: Array.from(document.querySelectorAll('[data-stack-entry][data-route]'))
          .at(-1)
          ?.getAttribute('data-route'),
      };
    },
    { route, withRow: route === LANDING_ROUTE['signed-in'], timeoutMs: LANDING_TIMEOUT_MS },
  );
  if (landing.focusMs === undefined)
    throw new Error(
      `The client did not land on ${route} with the focus in it; it shows ${landing.shown ?? '(no page)'}`,
    );
  return { focusMs: landing.focusMs, firstRowMs: landing.firstRowMs, requests: landing.requests };
}
