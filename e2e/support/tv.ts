import { test as base, expect, type Page } from '@playwright/test';
import { startLocalService } from '../../local-service/server';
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

/** Starts this test file's own local service (test controls on) and built client, and stops them after. */
export function startLocalEnvironment(): void {
  base.beforeAll(async () => {
    const service = await startLocalService({ port: 0, testMode: true, quiet: true });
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

export class Tv {
  constructor(readonly page: Page) {}

  get service() {
    return { control };
  }

  /** Opens the client pointed at this file's local service. */
  async open(): Promise<void> {
    if (!environment) throw new Error('call startLocalEnvironment() in the test file');
    const { serviceUrl, clientUrl } = environment;
    await this.page.addInitScript((api) => {
      (window as { __ZELVORA_SETTINGS__?: unknown }).__ZELVORA_SETTINGS__ = {
        apiBaseUrl: api,
        webSocketUrl: api.replace(/^http/, 'ws'),
        mediaBaseUrl: `${api}/media`,
      };
    }, serviceUrl);
    await this.page.goto(clientUrl);
  }

  /** Opens the client with a token for a seeded account already in its store. */
  async openSignedIn(phoneNumber: string): Promise<void> {
    const { token } = (await control('POST', '/__test/tokens/issue', { phoneNumber })) as { token: string };
    await this.open();
    await this.expectScreen('/register');
    await this.page.evaluate(
      (value) =>
        (
          window as unknown as { __zelvoraTest: { store: { write(k: string, v: string): Promise<void> } } }
        ).__zelvoraTest.store.write('USER_TOKEN', value),
      token,
    );
    await this.page.reload();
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

  /** The focused element's text (or label) contains the text. */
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

export const test = base.extend<{ tv: Tv }>({
  tv: async ({ page }, use) => {
    await use(new Tv(page));
  },
});

export { expect };
