/*
 * Runs WebUpdateInstaller against a real HTTP server on the loopback address and checks the events
 * it reports, when it reloads and which links it refuses. One server serves the whole group, while
 * each case makes its own installer with a stubbed reload and host. The download cases gather
 * their events through installAndCollect. The refusal and native host cases pass a fetch spy
 * instead and expect it to stay unused.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type { OtaEvent } from '../ports';
import { WebUpdateInstaller } from './web_update_installer';

const PACKAGE_BYTES = 64 * 1024;

/** A package host over real HTTP: with a length, streamed without one, or missing. */
function packageServer(): Promise<{ server: Server; base: string }> {
  const server = createServer((request, response) => {
    const body = Buffer.alloc(PACKAGE_BYTES, 7);
    if (request.url === '/package.apk') {
      response.writeHead(200, { 'Content-Type': 'application/octet-stream', 'Content-Length': body.length });
      // Several writes, so the download sees more than one chunk.
      for (let at = 0; at < body.length; at += 8192) response.write(body.subarray(at, at + 8192));
      response.end();
    } else if (request.url === '/streamed.apk') {
      // The headers go out here without a length, so Node sends the body chunked and the client
      // cannot work out a percentage.
      response.writeHead(200, { 'Content-Type': 'application/octet-stream' });
      response.end(body);
    } else {
      response.writeHead(404, { 'Content-Type': 'application/json' });
      response.end('{"message":"Not found"}');
    }
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens, so the
  // base address is built in that callback.
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () =>
      resolve({ server, base: `http://127.0.0.1:${(server.address() as AddressInfo).port}` }),
    ),
  );
}

/** Installs and gathers the events up to the first that ends the stream. */
function installAndCollect(installer: WebUpdateInstaller, url: string): Promise<OtaEvent[]> {
  // Any status other than DOWNLOADING ends the wait, failures included. If install throws at once,
  // the promise rejects; if no ending event comes, the test runs into its timeout.
  return new Promise((resolve) => {
    const events: OtaEvent[] = [];
    installer.install(url, (event) => {
      events.push(event);
      if (event.status !== 'DOWNLOADING') resolve(events);
    });
  });
}

describe('WebUpdateInstaller', () => {
  let server: Server;
  let base: string;
  beforeAll(async () => {
    ({ server, base } = await packageServer());
  });
  afterAll(() => new Promise<void>((done) => server.close(() => done())));

  it('reports rising percentages from Content-Length, then INSTALLING, then reloads', async () => {
    const reload = vi.fn();
    const events = await installAndCollect(
      new WebUpdateInstaller({ reload, host: () => undefined }),
      `${base}/package.apk`,
    );
    const percents = events.filter((e) => e.status === 'DOWNLOADING').map((e) => Number(e.value));
    expect(percents[0]).toBe(0);
    expect(percents.at(-1)).toBe(100);
    // The copy matters, since sort works in place and would otherwise compare the array with
    // itself. Together with the Set check below, this means strictly rising values. The steps
    // between are left open: the eight writes are 12.5% each, but the network may join or split
    // them.
    expect(percents).toEqual([...percents].sort((a, b) => a - b));
    expect(new Set(percents).size).toBe(percents.length);
    expect(events.at(-1)).toEqual({ status: 'INSTALLING' });
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('installs a package sent without a length, reporting only the start', async () => {
    const reload = vi.fn();
    const events = await installAndCollect(
      new WebUpdateInstaller({ reload, host: () => undefined }),
      `${base}/streamed.apk`,
    );
    // With no total to measure against, the starting '0' is the only percentage, and there is no
    // closing 100.
    expect(events).toEqual([{ status: 'DOWNLOADING', value: '0' }, { status: 'INSTALLING' }]);
    expect(reload).toHaveBeenCalledTimes(1);
  });

  // The first case gets an HTTP answer with status 404, the second no connection at all. Its path
  // is joined to the base inside the test, because the table is built before beforeAll has started
  // the server.
  it.each`
    case                 | url
    ${'an error status'} | ${'/missing.apk'}
    ${'no server'}       | ${'http://127.0.0.1:1/package.apk'}
  `('reports DOWNLOAD_ERROR for $case and does not reload', async ({ url }) => {
    const reload = vi.fn();
    const events = await installAndCollect(
      new WebUpdateInstaller({ reload, host: () => undefined }),
      url.startsWith('/') ? `${base}${url}` : url,
    );
    expect(events.at(-1)).toEqual({ status: 'DOWNLOAD_ERROR' });
    expect(reload).not.toHaveBeenCalled();
  });

  it.each([
    'javascript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'intent://update#Intent;end',
    '/relative/package.apk',
    '',
  ])('refuses to start for %j, touching neither the network nor the host', (url) => {
    const fetchSpy = vi.fn<typeof fetch>();
    const installUpdate = vi.fn();
    const installer = new WebUpdateInstaller({
      fetch: fetchSpy,
      reload: vi.fn(),
      // The host does offer an installer here, so the test shows that the link is checked before
      // it is handed over.
      host: () => ({ installUpdate }),
    });
    // The refusal is thrown from install itself, not reported as an event.
    expect(() => installer.install(url, () => {})).toThrow('not an http or https link');
    expect(fetchSpy).not.toHaveBeenCalled();
    expect(installUpdate).not.toHaveBeenCalled();
  });

  it('hands the link to a native host installer instead of downloading', () => {
    const fetchSpy = vi.fn<typeof fetch>();
    const installUpdate = vi.fn();
    const onEvent = vi.fn();
    new WebUpdateInstaller({ fetch: fetchSpy, reload: vi.fn(), host: () => ({ installUpdate }) }).install(
      `${base}/package.apk`,
      onEvent,
    );
    // The host gets the caller's own onEvent, so it can report progress to it directly.
    expect(installUpdate).toHaveBeenCalledWith(`${base}/package.apk`, onEvent);
    expect(fetchSpy).not.toHaveBeenCalled();
  });
});
