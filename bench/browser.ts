import { type Browser, type BrowserContext, type CDPSession, chromium, type Page } from '@playwright/test';
import playwrightConfig from '../playwright.config';
import { installProbes, NAME_HELPER_SHIM } from './page_probes';

// A TV's processor against a desktop's.
export const CPU_THROTTLING_RATE = 4;

/** Chromium as the end-to-end tests launch it: the same binary, flags and viewport. */
export function launchBrowser(): Promise<Browser> {
  return chromium.launch({ ...playwrightConfig.use?.launchOptions, headless: true });
}

export interface BenchPage {
  page: Page;
  cdp: CDPSession;
  /** Slows the page's CPU; call just before the navigation being measured. */
  throttle(): Promise<void>;
  /** Full speed again, for work whose figures are not times (memory after a long walk, say). */
  unthrottle(): Promise<void>;
  close(): Promise<void>;
}

/** A fresh profile (no cache, no stored token) with the in-page recorders installed. */
export async function newBenchPage(browser: Browser): Promise<BenchPage> {
  const context: BrowserContext = await browser.newContext({
    viewport: playwrightConfig.use?.viewport ?? { width: 960, height: 540 },
  });
  await context.addInitScript({ content: NAME_HELPER_SHIM });
  await context.addInitScript(installProbes);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  return {
    page,
    cdp,
    throttle: async () => {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLING_RATE });
    },
    unthrottle: async () => {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    },
    close: () => context.close(),
  };
}
