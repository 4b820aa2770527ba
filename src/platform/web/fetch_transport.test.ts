/*
 * Runs FetchTransport against a real HTTP server on the loopback interface, so bytes, headers and
 * status pass through an actual fetch. The tests steer the server by URL: the query carries the
 * body as hex along with its content type and status. One server is shared, started before the
 * tests and closed after them; the last test makes its own to obtain a port that no longer
 * answers.
 */
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FetchTransport } from './fetch_transport';

// Each path answers the bytes and content type the test names in its query; /echo answers the request's headers.
function answer(request: IncomingMessage, response: import('node:http').ServerResponse): void {
  // The request's url holds just the path and query, so a base is needed to parse it.
  const url = new URL(request.url ?? '/', 'http://127.0.0.1');
  if (url.pathname === '/echo') {
    // The body has to be consumed for the end event to fire; without this the echo would never be
    // sent.
    request.resume();
    request.on('end', () => {
      response.writeHead(200, { 'Content-Type': 'application/json' });
      response.end(JSON.stringify(request.headers));
    });
    return;
  }
  const type = url.searchParams.get('type');
  const bytes = Buffer.from(url.searchParams.get('hex') ?? '', 'hex');
  // Without a type in the query the header is left out altogether, which is how the case with no
  // content type is produced.
  response.writeHead(
    Number(url.searchParams.get('status') ?? 200),
    type === null ? {} : { 'Content-Type': type },
  );
  response.end(bytes);
}

function listen(server: Server): Promise<string> {
  return new Promise((resolve) => {
    // Port 0 lets the system pick a free port, which is known only once the server is listening.
    server.listen(0, '127.0.0.1', () =>
      resolve(`http://127.0.0.1:${(server.address() as AddressInfo).port}`),
    );
  });
}

describe('FetchTransport', () => {
  const transport = new FetchTransport();
  const server = createServer(answer);
  let base = '';
  beforeAll(async () => {
    base = await listen(server);
  });
  afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

  const utf8 = (text: string) => Buffer.from(text, 'utf8').toString('hex');

  // Columns are case name, content type, body as hex, expected text. Byte 93 tells ISO-8859-1 from
  // windows-1252: the first gives U+0093, the second a curly quote. In the utf-16le row, e900 is
  // U+00E9 and ac20 is U+20AC, low byte first.
  it.each<[string, string | null, string, string]>([
    ['JSON with its charset', 'application/json; charset=utf-8', utf8('{"t":"é"}'), '{"t":"é"}'],
    ['JSON without a charset is UTF-8', 'application/json', utf8('"ü€"'), '"ü€"'],
    ['a +json type without a charset is UTF-8', 'application/problem+json', utf8('"é"'), '"é"'],
    ['a quoted charset', 'text/plain; charset="UTF-8"', utf8('é'), 'é'],
    ['other types without a charset are ISO-8859-1', 'text/html', 'e993', 'é\u0093'],
    ['no content type at all is ISO-8859-1', null, 'e9', 'é'],
    ['an explicit latin1 label is true ISO-8859-1', 'text/plain; charset=ISO-8859-1', '93', '\u0093'],
    ['another named charset', 'text/plain; charset=utf-16le', 'e900ac20', 'é€'],
    [
      'an unknown charset falls back to the type default',
      'application/json; charset=x-bogus',
      utf8('"é"'),
      '"é"',
    ],
  ])('decodes %s', async (_case, type, hex, body) => {
    // The type is spread in conditionally because URLSearchParams would turn null into the text
    // "null".
    const query = new URLSearchParams({ hex, ...(type === null ? {} : { type }) });
    const response = await transport.send({ method: 'GET', url: `${base}/bytes?${query}`, headers: {} });
    expect(response.body).toBe(body);
  });

  it('answers an error status with its body and headers instead of throwing', async () => {
    const query = new URLSearchParams({
      status: '500',
      type: 'application/json',
      hex: utf8('{"message":"x"}'),
    });
    const response = await transport.send({ method: 'GET', url: `${base}/bytes?${query}`, headers: {} });
    expect(response).toMatchObject({ status: 500, body: '{"message":"x"}' });
    expect(response.headers['content-type']).toBe('application/json');
  });

  it('lets the encoder set the multipart type with its boundary, and sends the other headers', async () => {
    const form = new FormData();
    form.append('planId', 'p1');
    const response = await transport.send({
      method: 'POST',
      url: `${base}/echo`,
      headers: { 'Content-Type': 'multipart/form-data', deviceid: 'd1' },
      body: form,
    });
    const headers = JSON.parse(response.body) as Record<string, string>;
    // The caller's type had no boundary, so a match shows that its header was dropped and the
    // encoder's used.
    expect(headers['content-type']).toMatch(/^multipart\/form-data; boundary=\S+$/);
    expect(headers.deviceid).toBe('d1');
  });

  it('throws when no answer arrives', async () => {
    // Opening and closing a server yields a port that was just released, so the connection is
    // refused and fetch rejects.
    const closed = createServer();
    const url = await listen(closed);
    await new Promise<void>((resolve) => closed.close(() => resolve()));
    await expect(transport.send({ method: 'GET', url, headers: {} })).rejects.toThrow();
  });
});
