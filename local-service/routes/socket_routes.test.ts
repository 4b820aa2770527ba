/*
 * Drives the service's WebSocket channel from the handshake to the closing of connections. The
 * handshake tests send credentials either as headers or as subprotocol entries and expect a
 * refusal before any upgrade when they do not hold. The message tests exchange JSON frames and use
 * the control endpoints to choose ads, push text, drop connections and read the request log.
 * Waiting on the next frame or on the close event keeps the steps in order without fixed delays.
 */
import { describe, expect, it } from 'vitest';
import { base64Url, SEEDED, SocketRefused } from '../testing/service_harness';
import { withTestService } from '../testing/with_test_service';

const local = withTestService({ signedInAs: SEEDED.withPasswordAndGoogle.phone });

/**
 * A browser's WebSocket cannot set request headers, so credentials travel as subprotocol entries.
 * Base64url is needed because a subprotocol name cannot contain the space in "Bearer ...". The
 * refusal table slices this list by position, so the protocol name must stay first and the
 * authorization entry last.
 */
const browserProtocols = (deviceId: string, authorization: string) => [
  'zelvora.v1',
  `deviceid.${base64Url(deviceId)}`,
  `authorization.${base64Url(authorization)}`,
];

describe('handshake', () => {
  it('accepts header credentials without choosing a subprotocol', async () => {
    const opened = await local.service.openSocket({
      headers: { deviceId: 'tv-1', authorization: `Bearer ${local.token}` },
    });
    // No subprotocol was offered, so none may be chosen; a client fails the connection if the
    // server names one it did not offer.
    expect(opened.protocol).toBe('');
    opened.socket.close();
  });

  it('accepts protocol-entry credentials and answers "zelvora.v1"', async () => {
    const opened = await local.service.openSocket({
      protocols: browserProtocols('a1b2c3d4e5f60789', `Bearer ${local.token}`),
    });
    expect(opened.protocol).toBe('zelvora.v1');
    opened.socket.close();
  });

  // The "deviceid." entry has to be there, but its value may be empty.
  it('accepts an empty device id entry', async () => {
    const opened = await local.service.openSocket({
      protocols: ['zelvora.v1', 'deviceid.', `authorization.${base64Url(`Bearer ${local.token}`)}`],
    });
    expect(opened.protocol).toBe('zelvora.v1');
    opened.socket.close();
  });

  // The options are functions so that local.token is read when a case runs, not while the table is
  // built. The two encoding cases fail differently: "+" is outside the base64url alphabet, while
  // bytes c3 28 encode well but are not UTF-8, as c3 must be followed by a continuation byte.
  it.each`
    case                                | options
    ${'no credentials'}                 | ${() => ({})}
    ${'"Bearer null" in the header'}    | ${() => ({ headers: { deviceId: 'tv', authorization: 'Bearer null' } })}
    ${'entries without "zelvora.v1"'}   | ${() => ({ protocols: browserProtocols('tv', `Bearer ${local.token}`).slice(1) })}
    ${'no authorization entry'}         | ${() => ({ protocols: browserProtocols('tv', `Bearer ${local.token}`).slice(0, 2) })}
    ${'an entry that is not base64url'} | ${() => ({ protocols: ['zelvora.v1', 'deviceid.dHY', 'authorization.Q+mVhcmVy'] })}
    ${'an entry that is not UTF-8'}     | ${() => ({ protocols: ['zelvora.v1', `deviceid.${Buffer.from([0xc3, 0x28]).toString('base64url')}`, `authorization.${base64Url(`Bearer ${local.token}`)}`] })}
    ${'an expired token'}               | ${() => ({ expire: true, headers: { deviceId: 'tv', authorization: `Bearer ${local.token}` } })}
  `('refuses $case with HTTP 401 and no upgrade', async ({ options }) => {
    // The expire flag is an instruction to this test and must not reach openSocket.
    const { expire, ...socketOptions } = options();
    if (expire) await local.service.control('POST', '/__test/tokens/expire', { token: local.token });
    // The rejection is turned into a value so that its class and status can be checked; a socket
    // that opened by mistake fails the instance check.
    const refusal = await local.service.openSocket(socketOptions).catch((error: unknown) => error);
    expect(refusal).toBeInstanceOf(SocketRefused);
    expect((refusal as SocketRefused).status).toBe(401);
  });

  it('logs handshakes with the offered and chosen subprotocols', async () => {
    const protocols = browserProtocols('tv-log', `Bearer ${local.token}`);
    (await local.service.openSocket({ protocols })).socket.close();
    // This handshake is refused for want of credentials. The rejection is swallowed because the
    // log entry it leaves is what matters here.
    await local.service.openSocket().catch(() => undefined);
    const { requests } = await local.service.control('GET', '/__test/requests');
    const handshakes = requests.filter((entry: { kind: string }) => entry.kind === 'ws-handshake');
    // Matching an array also compares its length, so exactly these two handshakes may be in the
    // log, in this order.
    expect(handshakes).toMatchObject([
      { offeredProtocols: protocols, chosenProtocol: 'zelvora.v1', accepted: true },
      { offeredProtocols: [], chosenProtocol: null, accepted: false, status: 401 },
    ]);
  });
});

describe('messages', () => {
  const open = (deviceId: string) =>
    local.service.openSocket({ headers: { deviceId, authorization: `Bearer ${local.token}` } });

  it('answers each "ads.fetch" with the ascending ad list, its media URLs absolute on this service', async () => {
    const opened = await open('tv-ads');
    opened.socket.send(JSON.stringify({ message_type: 'ads.fetch' }));
    const message = JSON.parse(await opened.next());
    expect(message.message_type).toBe('ads.list');
    const minutes = message.ads.map((ad: { duration: number }) => ad.duration);
    // The copy matters: sort works in place, so sorting minutes itself would compare the array
    // with itself and pass for any order.
    expect(minutes).toEqual([...minutes].sort((a, b) => a - b));
    for (const ad of message.ads) {
      // An ad need not carry both URLs, so absent ones are skipped.
      for (const url of [ad.videoUrl, ad.imageUrl].filter(Boolean))
        expect(url.startsWith(`${local.service.url}/media/`)).toBe(true);
    }
    const video = message.ads.find((ad: { type: string }) => ad.type === 'VIDEO');
    expect(
      (await local.service.call('GET', new URL(video.videoUrl).pathname)).headers.get('content-type'),
    ).toBe('video/mp4');

    // A second request on the same socket shows that the list is not sent just once per
    // connection.
    opened.socket.send(JSON.stringify({ message_type: 'ads.fetch' }));
    expect(JSON.parse(await opened.next()).message_type).toBe('ads.list');
    opened.socket.close();
  });

  it('answers "ads.fetch" with the list a test chose, and refuses a list of non-ads', async () => {
    const chosen = [{ _id: 'ad_text', type: 'TEXT', text: 'Hello', duration: 1 }];
    await local.service.control('POST', '/__test/ads', { ads: chosen });
    const opened = await open('tv-chosen');
    opened.socket.send(JSON.stringify({ message_type: 'ads.fetch' }));
    // The chosen list comes back exactly as given, with nothing added to a text ad.
    expect(JSON.parse(await opened.next()).ads).toEqual(chosen);
    opened.socket.close();
    // An ad with nothing but a type is turned down with 400.
    const refusal = await local.service.call('POST', '/__test/ads', { body: { ads: [{ type: 'TEXT' }] } });
    expect(refusal.status).toBe(400);
  });

  it('logs frames in both directions', async () => {
    const opened = await open('tv-frames');
    opened.socket.send(JSON.stringify({ message_type: 'stream_status', streamStatus: 'ACTIVE' }));
    opened.socket.send(JSON.stringify({ message_type: 'ads.fetch' }));
    // Frames on one connection are handled in order, so once the ads answer arrives both incoming
    // frames have been logged.
    await opened.next();
    const { requests } = await local.service.control('GET', '/__test/requests');
    const frames = requests.filter((entry: { kind: string }) => entry.kind === 'ws-frame');
    // Two frames in and one out: a stream status is recorded without an answer.
    expect(
      frames.map((frame: { direction: string; deviceId: string }) => [frame.direction, frame.deviceId]),
    ).toEqual([
      ['in', 'tv-frames'],
      ['in', 'tv-frames'],
      ['out', 'tv-frames'],
    ]);
    opened.socket.close();
  });

  it('pushes raw text to one device, and drops connections with a close frame or a reset', async () => {
    const [first, second] = [await open('tv-1'), await open('tv-2')];
    // Two sockets are open, so a count of 1 shows that the device id narrowed the push. The text
    // is not JSON, which shows that it is passed on as it is.
    expect(
      await local.service.control('POST', '/__test/ws/send', { deviceId: 'tv-2', text: 'not json' }),
    ).toEqual({
      sent: 1,
    });
    expect(await second.next()).toBe('not json');

    await local.service.control('POST', '/__test/ws/drop', { deviceId: 'tv-1', mode: 'close' });
    // Code 1000 is a normal closure, sent in a close frame.
    expect((await first.closed).code).toBe(1000);
    // No device id is named here; tv-1 is already closed, which leaves tv-2 to be reset.
    await local.service.control('POST', '/__test/ws/drop', { mode: 'reset' });
    // No close frame arrives, so the client reports an abnormal closure.
    expect((await second.closed).code).toBe(1006);
    expect(await local.service.control('POST', '/__test/ws/send', { text: 'nobody' })).toEqual({ sent: 0 });
  });
});
