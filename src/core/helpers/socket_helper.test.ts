/*
 * Drives SocketHelper over real sockets against a local service and checks both ends: what the
 * helper returns or streams, and what the service logged. Before each test the service is reset
 * and a fresh app, helper and recording port are installed; a test then stores a token, connects
 * and sends. Since the service logs on its own time, most checks poll its log instead of reading
 * it once. The recorded channels show which sockets were opened, replaced or closed.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { WebSocket } from 'ws';
import { SEEDED, TestService } from '../../../local-service/testing/service_harness';
import { createTestApp } from '../../app/testing/test_app';
import { registerAuthChain } from '../../features/auth/testing/auth_chain';
import { NodeSocketPort } from '../../platform/node/node_socket';
import type { Platform } from '../../platform/platform';
import type { SocketChannel, SocketPort } from '../../platform/ports';
import { BrowserSocketPort } from '../../platform/web/browser_socket';
import type { AppContext } from '../app_context/app_context';
import { appSettings } from '../utils/constants/app_settings';
import { USER_TOKEN } from './secure_db_helper';
import { SocketHelper } from './socket_helper';
import { SocketResponseMsgModel } from './socket_response_msg_model';

const DEVICE_ID = 'a1b2c3d4e5f60789';

interface Handshake {
  kind: 'ws-handshake';
  /**
   * Name and value pairs keep the header names as they were sent, so a test can compare their
   * letter case as well.
   */
  rawHeaders: [string, string][];
  offeredProtocols: string[];
  chosenProtocol: string | null;
  accepted: boolean;
}
interface Frame {
  kind: 'ws-frame';
  /**
   * Seen from the service: "in" is a frame the app sent, "out" is one the service sent back.
   */
  direction: 'in' | 'out';
  connectionId: number;
  text: string;
}
type Entry = Handshake | Frame | { kind: 'http' };

let service: TestService;

async function log(): Promise<Entry[]> {
  return ((await service.control('GET', '/__test/requests')) as { requests: Entry[] }).requests;
}

/** Waits for the service to have logged what the check looks for; the service works on its own time. */
async function waitForLog<T>(check: (entries: Entry[]) => T | undefined): Promise<T> {
  // Up to 500 tries with a 10 ms pause give the service at least five seconds. Only undefined
  // means "not yet"; any other result of the check ends the wait.
  for (let attempt = 0; attempt < 500; attempt++) {
    const found = check(await log());
    if (found !== undefined) return found;
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  throw new Error('the service never logged what the test waited for');
}

const handshakes = (entries: Entry[]) => entries.filter((e): e is Handshake => e.kind === 'ws-handshake');
const frames = (entries: Entry[], direction: 'in' | 'out') =>
  entries.filter((e): e is Frame => e.kind === 'ws-frame' && e.direction === direction);

/** A socket port that remembers the channels it opened, so a test can see which were closed. */
function recordingPort(inner: SocketPort) {
  const channels: SocketChannel[] = [];
  const port: SocketPort = {
    open(url, credentials) {
      const channel = inner.open(url, credentials);
      // The spy still runs the real close, so the socket does end while the calls are counted.
      vi.spyOn(channel, 'close');
      channels.push(channel);
      return channel;
    },
  };
  return { port, channels };
}

/** The next message, or the end, of a channel's stream. */
function nextEvent(helper: SocketHelper): Promise<{ message?: string; ended?: boolean; error?: unknown }> {
  // A stream can be listened to only once, so this uses up the current channel's stream. The
  // promise settles on the first event and ignores later ones.
  return new Promise((resolve) => {
    helper.messages.listen(
      (message) => resolve({ message }),
      (error) => resolve({ ended: true, error }),
    );
  });
}

let app: AppContext;
let helper: SocketHelper;

/** A fresh app on these ports, with the account chain the helper reads the token from. */
function install(ports: Partial<Platform>) {
  app = createTestApp({ platform: ports });
  registerAuthChain(app);
  helper = new SocketHelper(app.platform.socket, app.platform.device, app.tokens);
}

/**
 * Has the service issue a token for a seeded account and stores it where the helper's token lookup
 * finds it, with no sign-in through the app. It writes to the current app, so install must have
 * run first.
 */
async function signIn(): Promise<string> {
  const { token } = (await service.control('POST', '/__test/tokens/issue', {
    phoneNumber: SEEDED.withPasswordAndGoogle.phone,
  })) as { token: string };
  await app.secureDb.write(USER_TOKEN, token);
  return token;
}

describe('SocketHelper against the local service', () => {
  beforeAll(async () => {
    service = await TestService.start();
    appSettings.apiBaseUrl = service.url;
    // Replacing only the leading "http" keeps the rest of the address, and would also turn "https"
    // into "wss".
    appSettings.webSocketUrl = service.url.replace(/^http/, 'ws');
  });
  afterAll(async () => {
    await service.close();
  });

  let channels: SocketChannel[];
  beforeEach(async () => {
    // Later checks count handshakes and frames from zero, so entries left by an earlier test would
    // break them.
    await service.control('POST', '/__test/reset');
    const recording = recordingPort(new NodeSocketPort());
    channels = recording.channels;
    install({
      socket: recording.port,
      device: { getDeviceInfo: async () => ({ id: DEVICE_ID, model: 'Test TV', release: '11' }) },
    });
  });
  afterEach(() => {
    // Includes channels a test has already closed or seen replaced, so close has to accept a
    // repeated call.
    for (const channel of channels) channel.close();
  });

  it('sends the credentials as real headers from Node', async () => {
    const token = await signIn();
    expect(await helper.connect()).toBe(true);
    // connect() answers before the handshake is finished, so the log has to be polled even after
    // it returned true.
    const [handshake] = await waitForLog((entries) =>
      handshakes(entries).length ? handshakes(entries) : undefined,
    );
    expect(handshake?.accepted).toBe(true);
    expect(handshake?.rawHeaders).toEqual(
      expect.arrayContaining([
        ['deviceId', DEVICE_ID],
        ['authorization', `Bearer ${token}`],
      ]),
    );
  });

  it.each`
    case                    | deviceId
    ${'a device id'}        | ${DEVICE_ID}
    ${'an empty device id'} | ${''}
  `('sends the credentials as subprotocol entries from a browser, with $case', async ({ deviceId }) => {
    // Node 20 has no WebSocket global; the ws package speaks the same protocol-list form.
    vi.stubGlobal('WebSocket', WebSocket);
    const browser = recordingPort(new BrowserSocketPort());
    try {
      // Replaces the app and helper made before the test, so signIn has to come after it or the
      // token would land in the discarded app's store.
      install({
        socket: browser.port,
        device: { getDeviceInfo: async () => ({ id: deviceId, model: 'Test TV', release: '11' }) },
      });
      const token = await signIn();
      expect(await helper.connect()).toBe(true);
      const handshake = await waitForLog((entries) => handshakes(entries)[0]);
      // The order matters here: the fixed protocol name first, then the two credentials.
      // Subprotocol names cannot hold a space, "/" or "=", and "Bearer " contains a space, hence
      // the unpadded base64url form.
      expect(handshake.offeredProtocols).toEqual([
        'zelvora.v1',
        `deviceid.${Buffer.from(deviceId).toString('base64url')}`,
        `authorization.${Buffer.from(`Bearer ${token}`).toString('base64url')}`,
      ]);
      expect(handshake.chosenProtocol).toBe('zelvora.v1');
      expect(handshake.accepted).toBe(true);
      // The closing quote in the pattern limits it to whole strings, so the "authorization." entry
      // inside the protocol list header does not count as a match.
      expect(JSON.stringify(handshake.rawHeaders)).not.toMatch(/"authorization"|"deviceId"/i);
    } finally {
      // This test's own recorder holds these channels, so the shared cleanup after each test would
      // not close them.
      for (const channel of browser.channels) channel.close();
      vi.unstubAllGlobals();
    }
  });

  it('queues messages sent before the channel opens and sends them in order', async () => {
    await signIn();
    expect(await helper.connect()).toBe(true);
    // Listening starts before anything is sent, and the promise is awaited only after the sent
    // frames have been checked.
    const answer = nextEvent(helper);
    helper.sendMessage({ message_type: 'ads.fetch' });
    helper.sendMessage({ message_type: 'stream_status', streamStatus: 'ACTIVE' });

    const sent = await waitForLog((entries) =>
      frames(entries, 'in').length === 2 ? frames(entries, 'in') : undefined,
    );
    expect(sent.map((frame) => JSON.parse(frame.text))).toEqual([
      { message_type: 'ads.fetch' },
      { message_type: 'stream_status', streamStatus: 'ACTIVE' },
    ]);
    const { message } = await answer;
    expect(SocketResponseMsgModel.fromJson(JSON.parse(message ?? '')).ads?.length).toBeGreaterThan(0);
  });

  it('keeps incoming messages until the stream is listened to, once', async () => {
    await signIn();
    await helper.connect();
    helper.sendMessage({ message_type: 'ads.fetch' });
    // Waiting for the service's outgoing frame first means the reply was produced while nobody was
    // listening.
    const [reply] = await waitForLog((entries) =>
      frames(entries, 'out').length ? frames(entries, 'out') : undefined,
    );
    // The reply may still be on its way from the service; it is delivered whenever it arrives.
    const { message } = await nextEvent(helper);
    expect(message).toBe(reply?.text);
    expect(() => helper.messages.listen(() => {})).toThrow('listened to once');
  });

  it('opens nothing for a caller that gave up while the token was read, and keeps the current channel', async () => {
    await signIn();
    await helper.connect();
    let wanted = true;
    // The call pauses while the token is read, and the flag is cleared before it can resume. The
    // callback is therefore asked after the read and answers false, so no second channel is
    // opened.
    const late = helper.connect(() => wanted);
    wanted = false;
    expect(await late).toBe(false);
    expect(channels).toHaveLength(1);
    expect(channels[0]?.close).not.toHaveBeenCalled();
  });

  it('closes the replaced channel and sends only on the new one', async () => {
    await signIn();
    await helper.connect();
    // Takes the first channel's stream now; after the next connect, helper.messages belongs to the
    // new channel.
    const firstEnd = nextEvent(helper);
    await helper.connect();
    expect(channels).toHaveLength(2);
    expect(channels[0]?.close).toHaveBeenCalledTimes(1);
    expect(channels[1]?.close).not.toHaveBeenCalled();
    // Being replaced is a normal end, so the stream closes without an error.
    expect(await firstEnd).toEqual({ ended: true, error: undefined });

    helper.sendMessage({ message_type: 'ads.fetch' });
    const [frame] = await waitForLog((entries) =>
      frames(entries, 'in').length ? frames(entries, 'in') : undefined,
    );
    // A single connection id among the incoming frames shows that the message did not go out on
    // the replaced channel as well.
    const connections = new Set(frames(await log(), 'in').map((f) => f.connectionId));
    expect(connections.size).toBe(1);
    expect(JSON.parse(frame?.text ?? '')).toEqual({ message_type: 'ads.fetch' });
  });

  it('answers false with no token stored, opening nothing and keeping the current channel', async () => {
    expect(await helper.connect()).toBe(false);
    expect(channels).toHaveLength(0);
    // With no channel ever opened there is nothing to queue on, so sending throws instead of
    // dropping the message.
    expect(() => helper.sendMessage({ message_type: 'ads.fetch' })).toThrow('connect() first');

    await signIn();
    await helper.connect();
    // Only the stored token goes; the open channel stays usable, as the send below and the single
    // handshake in the log confirm.
    await app.secureDb.delete();
    expect(await helper.connect()).toBe(false);
    expect(channels).toHaveLength(1);
    expect(channels[0]?.close).not.toHaveBeenCalled();
    helper.sendMessage({ message_type: 'ads.fetch' });
    await waitForLog((entries) => (frames(entries, 'in').length ? true : undefined));
    expect(handshakes(await log())).toHaveLength(1);
  });

  it('drops queued messages when the handshake is refused, and ends the stream with an error', async () => {
    await app.secureDb.write(USER_TOKEN, 'not-a-token');
    // True means that a channel was opened, not that the service accepted it; the refusal only
    // shows up later as the stream's error.
    expect(await helper.connect()).toBe(true);
    helper.sendMessage({ message_type: 'ads.fetch' });
    const end = await nextEvent(helper);
    expect(end.ended).toBe(true);
    expect(end.error).toBeInstanceOf(Error);
    // One read of the log is enough, because the stream has already ended with the refusal.
    const [handshake] = handshakes(await log());
    expect(handshake?.accepted).toBe(false);
    expect(frames(await log(), 'in')).toEqual([]);
  });

  it('drops messages sent after the service ended the channel', async () => {
    await signIn();
    await helper.connect();
    helper.sendMessage({ message_type: 'ads.fetch' });
    // The reply must have left the service before the drop, or the expected order of message and
    // then end would not be certain.
    await waitForLog((entries) => (frames(entries, 'out').length ? true : undefined));
    const events: string[] = [];
    const ended = new Promise<void>((resolve) =>
      helper.messages.listen(
        () => events.push('message'),
        () => {
          events.push('end');
          resolve();
        },
      ),
    );
    await service.control('POST', '/__test/ws/drop', { mode: 'close' });
    await ended;
    expect(events).toEqual(['message', 'end']);

    // The helper still holds the ended channel, so this send is silently discarded and does not
    // throw as it would before any connect.
    helper.sendMessage({ message_type: 'stream_status', streamStatus: 'INACTIVE' });
    // A fresh channel's frame marks the point by which a dropped one would have arrived.
    await helper.connect();
    helper.sendMessage({ message_type: 'ads.fetch' });
    await waitForLog((entries) => (frames(entries, 'in').length === 2 ? true : undefined));
    // The two entries are the first request and the marker. Had the late message been sent,
    // "stream_status" would appear among them.
    expect(frames(await log(), 'in').map((f) => JSON.parse(f.text).message_type)).toEqual([
      'ads.fetch',
      'ads.fetch',
    ]);
  });
});
