/*
 * Covers how a device describes itself: a model and release taken from client hints or the user
 * agent, and an identifier kept in a secure store. The identifier tests use a real AesGcmStore
 * over in-memory IndexedDB, except the last, which swaps in a hand-written store whose reads can
 * be made to fail. Navigator objects are passed in as plain literals, so no test depends on the
 * environment's own navigator.
 */
import 'fake-indexeddb/auto';
import { describe, expect, it } from 'vitest';
import { setDebugSink } from '../../core/utils/common/debug_log';
import type { SecureStore } from '../ports';
import { AesGcmStore } from './aes_gcm_store';
import { DEVICE_ID, type NavigatorLike, parseUserAgent, WebDevice } from './web_device';

const DESKTOP_CHROME =
  'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Safari/537.36';

let databases = 0;
/**
 * A new prefix on every call gives an empty store; tests that need the identifier to persist must
 * reuse one instance.
 */
const freshStore = () => new AesGcmStore(`device-test-${++databases}`);

describe('parseUserAgent', () => {
  // The expected columns fix some fine points: the Build tag is cut from the model, the
  // underscores of 10_15_7 become dots, and webOS is recognised by a user agent spelling it Web0S,
  // with a zero. What cannot be told is undefined here; the fixed texts are filled in later, by
  // WebDevice.
  it.each`
    case                           | userAgent                                                                                      | model             | release
    ${'Android TV with build tag'} | ${'Mozilla/5.0 (Linux; Android 9; BRAVIA 4K GB Build/PTT1.190515.001.S52) AppleWebKit/537.36'} | ${'BRAVIA 4K GB'} | ${'9'}
    ${'reduced Android text'}      | ${'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 Chrome/120.0 Mobile Safari/537.36'}   | ${'K'}            | ${'10'}
    ${'Android without a model'}   | ${'Mozilla/5.0 (Linux; Android 11) AppleWebKit/537.36'}                                        | ${undefined}      | ${'11'}
    ${'Tizen'}                     | ${'Mozilla/5.0 (SMART-TV; LINUX; Tizen 6.0) AppleWebKit/537.36 (KHTML, like Gecko) 76.0'}      | ${'Tizen TV'}     | ${'6.0'}
    ${'webOS'}                     | ${'Mozilla/5.0 (Web0S; Linux/SmartTV) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/79.0'}     | ${'webOS TV'}     | ${undefined}
    ${'Windows'}                   | ${'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 Chrome/120.0'}                 | ${'Windows PC'}   | ${'10.0'}
    ${'macOS'}                     | ${'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15'}                      | ${'Mac'}          | ${'10.15.7'}
    ${'desktop Linux'}             | ${DESKTOP_CHROME}                                                                              | ${'Linux PC'}     | ${undefined}
    ${'nothing known'}             | ${'curl/8.0'}                                                                                  | ${undefined}      | ${undefined}
  `('$case', ({ userAgent, model, release }) => {
    expect(parseUserAgent(userAgent)).toEqual({ model, release });
  });
});

describe('WebDevice', () => {
  it('makes one identifier, even for calls made together, and keeps it across restarts', async () => {
    const store = freshStore();
    const nav: NavigatorLike = { userAgent: DESKTOP_CHROME };
    const first = new WebDevice(store, nav);
    // Both calls start before either has finished, when the store is still empty. If each made its
    // own identifier, the two answers would differ.
    const [a, b] = await Promise.all([first.getDeviceInfo(), first.getDeviceInfo()]);
    expect(a.id).toMatch(/^[0-9a-f]{32}$/);
    expect(b.id).toBe(a.id);
    expect(await store.read(DEVICE_ID)).toBe(a.id);

    const afterRestart = await new WebDevice(store, nav).getDeviceInfo();
    expect(afterRestart.id).toBe(a.id);
    // A different store gives a different identifier, so the value is not derived from the user
    // agent, which is the same here.
    expect((await new WebDevice(freshStore(), nav).getDeviceInfo()).id).not.toBe(a.id);
  });

  it('prefers client hints and falls back to the user agent, then to fixed texts', async () => {
    const withHints: NavigatorLike = {
      userAgent: 'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36',
      userAgentData: {
        // Both hints disagree with the user agent, which says K and 10, so the result shows which
        // source wins.
        getHighEntropyValues: async () => ({ model: 'SHIELD Android TV', platformVersion: '11.0.0' }),
      },
    };
    // Empty hint texts count as absent, so the user agent's K and 10 are used instead of blank
    // values.
    const emptyHints: NavigatorLike = {
      userAgent: 'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36',
      userAgentData: { getHighEntropyValues: async () => ({ model: '', platformVersion: '' }) },
    };
    // The hints reject and the user agent yields nothing, which leaves only the fixed text Unknown
    // for both fields.
    const failingHints: NavigatorLike = {
      userAgent: 'curl/8.0',
      userAgentData: { getHighEntropyValues: () => Promise.reject(new Error('not allowed')) },
    };
    const store = freshStore();
    expect(await new WebDevice(store, withHints).getDeviceInfo()).toMatchObject({
      model: 'SHIELD Android TV',
      release: '11.0.0',
    });
    expect(await new WebDevice(store, emptyHints).getDeviceInfo()).toMatchObject({
      model: 'K',
      release: '10',
    });
    expect(await new WebDevice(store, failingHints).getDeviceInfo()).toMatchObject({
      model: 'Unknown',
      release: 'Unknown',
    });
  });

  it('answers no identifier when the kept one cannot be read, and leaves it in place', async () => {
    // Records the key of each write, so the test can show that a failed read does not lead to a
    // new identifier being stored.
    const writes: string[] = [];
    let readable = false;
    const store: SecureStore = {
      read: async () => {
        if (!readable) throw new Error('cannot be decrypted');
        return 'kept-id';
      },
      write: async (key) => {
        writes.push(key);
      },
      remove: async () => {},
    };
    const device = new WebDevice(store, { userAgent: DESKTOP_CHROME });
    const lines: string[] = [];
    // setDebugSink hands back the sink it replaces, and the finally block reinstalls it even when
    // the expectation fails, so later tests do not log into this array.
    const previous = setDebugSink((line) => lines.push(line));
    try {
      expect((await device.getDeviceInfo()).id).toBeUndefined();
    } finally {
      setDebugSink(previous);
    }
    expect(lines).toEqual(['Device id could not be read: Error: cannot be decrypted']);
    // A write here would overwrite an identifier that may become readable again.
    expect(writes).toEqual([]);
    // Not remembered as missing: a later call reads again.
    readable = true;
    // The same instance is asked again, so this would fail if the earlier undefined had been
    // cached.
    expect((await device.getDeviceInfo()).id).toBe('kept-id');
  });
});
