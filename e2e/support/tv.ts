import { test as base, expect, type Page } from '@playwright/test';
import { type LocalServiceOptions, startLocalService } from '../../local-service/server';
import { differingPixels } from './pixels';
import { serveStatic } from './static_server';

type RemoteKey = 'up' | 'down' | 'left' | 'right' | 'select' | 'back' | 'tab' | 'space';

const KEYBOARD: Record<RemoteKey, string> = {
  up: 'ArrowUp',
  down: 'ArrowDown',
  left: 'ArrowLeft',
  right: 'ArrowRight',
  select: 'Enter',
  back: 'Escape',
  tab: 'Tab',
  space: 'Space',
};

// A held remote key repeats about 30 times a second.
const REPEAT_INTERVAL_MS = 33;

interface Environment {
  serviceUrl: string;
  clientUrl: string;
  close(): Promise<void>;
}

let environment: Environment | undefined;

/**
 * Starts this test file's own local service (test controls on) and built client, and stops them after;
 * `catalogue` replaces seeded lists (a larger catalogue, say).
 */
export function startLocalEnvironment({
  catalogue,
}: {
  catalogue?: LocalServiceOptions['catalogue'];
} = {}): void {
  base.beforeAll(async () => {
    const service = await startLocalService({ port: 0, testMode: true, quiet: true, catalogue });
    const client = await serveStatic('dist-test');
    environment = {
      serviceUrl: service.url,
      clientUrl: client.url,
      close: async () => {
        await client.close();
        await service.close();
      },
    };
  });
  base.afterAll(async () => {
    await environment?.close();
    environment = undefined;
  });
  base.beforeEach(async () => {
    await control('POST', '/__test/reset');
  });
}

async function control(method: 'POST' | 'GET' | 'DELETE', path: string, body?: unknown): Promise<unknown> {
  if (!environment) throw new Error('call startLocalEnvironment() in the test file');
  const response = await fetch(environment.serviceUrl + path, {
    method,
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  if (!response.ok) throw new Error(`${method} ${path} answered ${response.status}: ${text}`);
  return text ? JSON.parse(text) : undefined;
}

interface OpenOptions {
  freePackageReminder?: boolean;
  /**
   * Build settings besides the local service's addresses; naming `videoSiteOrigin` gives the video site's own
   * frame, for a test that serves that origin itself, instead of the test build's stand-in.
   */
  settings?: Record<string, string>;
}

export class Tv {
  constructor(readonly page: Page) {}

  get service() {
    return { control };
  }

  /**
   * Opens the client pointed at this file's local service. The free-package reminder is taken as answered
   * just now, so that whoever signs in later (by a form, Google, or again after a log-out) reaches Home
   * without it; only a test of the reminder itself asks for it with `freePackageReminder`.
   */
  async open({ freePackageReminder = false, settings = {} }: OpenOptions = {}): Promise<void> {
    if (!environment) throw new Error('call startLocalEnvironment() in the test file');
    const { serviceUrl, clientUrl } = environment;
    await this.page.addInitScript(
      ([api, more]) => {
        (window as { __ZELVORA_SETTINGS__?: unknown }).__ZELVORA_SETTINGS__ = {
          apiBaseUrl: api,
          webSocketUrl: api.replace(/^http/, 'ws'),
          mediaBaseUrl: `${api}/media`,
          shortVideoEmbedOrigin: api,
          ...more,
        };
      },
      [serviceUrl, settings] as const,
    );
    await this.page.goto(clientUrl);
    if (!freePackageReminder) await this.answerFreePackageReminder();
  }

  /** Opens the client with a token for a seeded account already in its store. */
  async openSignedIn(phoneNumber: string, options: OpenOptions = {}): Promise<void> {
    const { token } = (await control('POST', '/__test/tokens/issue', { phoneNumber })) as { token: string };
    await this.open(options);
    await this.expectScreen('/register');
    await this.storeWrite('USER_TOKEN', token);
    await this.page.reload();
  }

  /**
   * Stores the page's own now (so a test's fake clock counts) as the reminder's last answer. The store is
   * the device's, kept across reloads and log-outs, and Home reads it only once someone is signed in.
   */
  private async answerFreePackageReminder(): Promise<void> {
    const answered = await this.page.evaluate(() => {
      const now = new Date();
      const two = (n: number) => String(n).padStart(2, '0');
      const date = `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
      return `${date} ${two(now.getHours())}:${two(now.getMinutes())}:${two(now.getSeconds())}.000`;
    });
    await this.storeWrite('SAVE_REMAINDER', answered);
  }

  /** Writes to the app's store, once the test build has made it reachable. */
  async storeWrite(key: string, value: string): Promise<void> {
    await expect.poll(() => this.page.evaluate(() => '__zelvoraTest' in window)).toBe(true);
    await this.page.evaluate(
      ([k, v]) =>
        (
          window as unknown as { __zelvoraTest: { store: { write(k: string, v: string): Promise<void> } } }
        ).__zelvoraTest.store.write(k, v),
      [key, value] as const,
    );
  }

  async press(...keys: RemoteKey[]): Promise<void> {
    for (const key of keys) await this.page.keyboard.press(KEYBOARD[key]);
  }

  /** Holds a key down for a while, sending the repeats a remote sends. */
  async hold(key: RemoteKey, ms: number): Promise<void> {
    const name = KEYBOARD[key];
    await this.page.keyboard.down(name);
    for (let waited = 0; waited < ms; waited += REPEAT_INTERVAL_MS) {
      await this.page.waitForTimeout(REPEAT_INTERVAL_MS);
      await this.page.keyboard.down(name); // a second down of a held key is a repeat
    }
    await this.page.keyboard.up(name);
  }

  /**
   * Holds the page's installed clock still at about its present moment. The page's clock runs on while the
   * test reads it, so a moment it has already passed is read again rather than failing.
   */
  async holdClockStill(): Promise<void> {
    for (;;) {
      const now = await this.page.evaluate(() => Date.now());
      try {
        await this.page.clock.pauseAt(now + 50);
        return;
      } catch (error) {
        if (!String(error).includes('fast-forward to the past')) throw error;
      }
    }
  }

  /** The focused element's text (or label) contains the text, and the viewer can see that it has the focus. */
  async expectFocused(text: string): Promise<void> {
    await expect
      .poll(() =>
        this.page.evaluate(() => {
          const active = document.activeElement as HTMLElement | null;
          if (!active || active === document.body) return '<body>';
          return active.getAttribute('aria-label') ?? active.textContent ?? '';
        }),
      )
      .toContain(text);
    await expect.poll(() => this.focusLookShows(), { message: `the focus on "${text}" is drawn` }).toBe(true);
  }

  /**
   * Whether the focused element is drawn differently than when it is not focused: its box (with room for an
   * outside outline and the growth) is captured focused and again after a blur, then the focus is given back.
   * Transitions are run to their end before each capture, so a half-grown card counts as what it becomes.
   */
  private async focusLookShows(): Promise<boolean> {
    const focused = await this.page.evaluateHandle(() => document.activeElement as HTMLElement);
    try {
      await focused.evaluate(settle);
      const clip = await focused.evaluate(lookBox);
      if (!clip) return false;
      const withFocus = await this.page.screenshot({ clip, animations: 'disabled', caret: 'hide' });
      await focused.evaluate((element) => element.blur());
      await focused.evaluate(settle);
      const withoutFocus = await this.page.screenshot({ clip, animations: 'disabled', caret: 'hide' });
      return (await differingPixels(this.page, withFocus, withoutFocus)) > LOOK_NOISE_PIXELS;
    } finally {
      await focused.evaluate((element) => {
        if (element.isConnected && document.activeElement !== element) element.focus({ preventScroll: true });
      });
      await focused.evaluate(settle);
      await focused.dispose();
    }
  }

  /** The page on top of the stack is the route's. */
  async expectScreen(route: string): Promise<void> {
    await expect.poll(() => this.currentRoute()).toBe(route);
  }

  currentRoute(): Promise<string> {
    return this.page.evaluate(() => {
      const pages = document.querySelectorAll('[data-stack-entry][data-route]');
      return pages[pages.length - 1]?.getAttribute('data-route') ?? '';
    });
  }
}

// Under this many pixels changed, a capture's difference is smoothing noise rather than a focus look.
const LOOK_NOISE_PIXELS = 4;

/** Runs in the page: waits until the element stops moving (scrolling, re-rendering) with its transitions ended. */
async function settle(element: HTMLElement): Promise<void> {
  const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
  const finishTransitions = () => {
    for (const animation of document.getAnimations()) {
      if (Number.isFinite(animation.effect?.getComputedTiming().endTime)) animation.finish();
    }
  };
  // Still after this many frames in a row; a smooth scroll lasts well under the cap.
  const stillFrames = 3;
  const maxFrames = 120;
  let last = '';
  for (let count = 0, still = 0; count < maxFrames && still < stillFrames; count++) {
    await frame();
    finishTransitions();
    const box = element.getBoundingClientRect();
    const now = `${box.left},${box.top},${box.width},${box.height}`;
    still = now === last ? still + 1 : 0;
    last = now;
  }
}

/** Runs in the page: the element's box grown by a margin for outlines drawn outside it, within the viewport. */
function lookBox(element: HTMLElement): { x: number; y: number; width: number; height: number } | undefined {
  const box = element.getBoundingClientRect();
  // Room for an outline a few pixels outside the box and the 1.1 growth, in screen pixels.
  const canvasScale = (document.querySelector('.tv-canvas')?.getBoundingClientRect().width ?? 960) / 960;
  const marginX = 8 * canvasScale + box.width * 0.05;
  const marginY = 8 * canvasScale + box.height * 0.05;
  const x = Math.max(0, box.left - marginX);
  const y = Math.max(0, box.top - marginY);
  const right = Math.min(window.innerWidth, box.right + marginX);
  const bottom = Math.min(window.innerHeight, box.bottom + marginY);
  if (right <= x || bottom <= y) return undefined;
  return { x, y, width: right - x, height: bottom - y };
}

export const test = base.extend<{ tv: Tv }>({
  tv: async ({ page }, use) => {
    await use(new Tv(page));
  },
});

export { expect };
