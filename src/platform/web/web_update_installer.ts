import { type OtaEvent, RefusedLinkError, type UpdateInstallerPort } from '../ports';
import { isHttpLink } from './http_link';
import { nativeHost, type ZelvoraHostBridge } from './native_host';

/** What the installer reaches outside itself; tests give their own reload. */
export interface WebUpdateInstallerDeps {
  fetch: typeof fetch;
  reload: () => void;
  host: () => ZelvoraHostBridge | undefined;
}

const defaultDeps = (): WebUpdateInstallerDeps => ({
  fetch: (input, init) => globalThis.fetch(input, init),
  reload: () => window.location.reload(),
  host: nativeHost,
});

function percentDone(received: number, total: number): number {
  // A compressed answer's Content-Length counts fewer bytes than the body gives, so cap it.
  return Math.min(100, Math.floor((received * 100) / total));
}

/**
 * A plain web build installs an update by reloading itself: the package is downloaded first so progress can
 * be shown and a broken link is caught, then thrown away — it is never run or opened. A native host gets the
 * link for its own installer instead.
 */
export class WebUpdateInstaller implements UpdateInstallerPort {
  readonly #deps: WebUpdateInstallerDeps;

  constructor(deps: Partial<WebUpdateInstallerDeps> = {}) {
    this.#deps = { ...defaultDeps(), ...deps };
  }

  install(url: string, onEvent: (event: OtaEvent) => void): void {
    if (!isHttpLink(url)) throw new RefusedLinkError('The update link is not an http or https link');
    const host = this.#deps.host();
    if (host?.installUpdate) {
      host.installUpdate(url, onEvent);
      return;
    }
    void this.#download(url, onEvent).then(
      () => {
        onEvent({ status: 'INSTALLING' });
        this.#deps.reload();
      },
      () => onEvent({ status: 'DOWNLOAD_ERROR' }),
    );
  }

  async #download(url: string, onEvent: (event: OtaEvent) => void): Promise<void> {
    // No credentials: the link carries whatever it needs, like the other service-given media links.
    const response = await this.#deps.fetch(url, { credentials: 'omit', cache: 'no-store' });
    if (!response.ok || !response.body) throw new Error(`Update download answered ${response.status}`);
    const total = Number(response.headers.get('Content-Length'));
    const known = Number.isFinite(total) && total > 0;
    let received = 0;
    let reported = 0;
    onEvent({ status: 'DOWNLOADING', value: '0' });
    const reader = response.body.getReader();
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      received += value.byteLength;
      const percent = known ? percentDone(received, total) : 0;
      // One event per whole per cent, not per chunk.
      if (percent > reported) {
        reported = percent;
        onEvent({ status: 'DOWNLOADING', value: String(percent) });
      }
    }
    if (known && received < total) throw new Error('Update download ended early');
  }
}
