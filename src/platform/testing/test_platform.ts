import type { Platform } from '../platform';
import type { AndroidDeviceInfo } from '../ports';
import { FetchTransport } from '../web/fetch_transport';
import { MemoryStore } from './memory_store';
import { TestWakeLock } from './test_wake_lock';

export const FIXED_DEVICE: AndroidDeviceInfo = { id: 'test-device-1', model: 'Test TV', release: '11' };

/** A port a test did not ask for: any use of it fails loudly. */
function unavailable<T extends object>(name: string): T {
  return new Proxy({} as T, {
    get: (_target, member) => () => {
      throw new Error(`${name}.${String(member)} is not available in this test`);
    },
  });
}

/** Real HTTP, an in-memory store and a fixed device, plus whatever the test overrides. */
export function testPlatform(overrides: Partial<Platform> = {}): Platform {
  return {
    store: new MemoryStore(),
    http: new FetchTransport(),
    device: { getDeviceInfo: async () => ({ ...FIXED_DEVICE }) },
    packageInfo: unavailable('packageInfo'),
    socket: unavailable('socket'),
    installer: unavailable('installer'),
    exit: unavailable('exit'),
    links: unavailable('links'),
    google: unavailable('google'),
    pictures: unavailable('pictures'),
    videoSite: unavailable('videoSite'),
    wakeLock: new TestWakeLock(),
    ...overrides,
  };
}
