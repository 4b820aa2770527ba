/*
 * Steps a hand-held clock across a stream key's expiry, so no real waiting is needed.
 */
import { expect, it } from 'vitest';
import { StreamKeyStore } from './stream_key_store';

const HOUR_MS = 60 * 60 * 1000;

it('keeps a key for six hours and no longer', () => {
  let now = 1_000_000;
  const keys = new StreamKeyStore(() => now);
  const key = keys.issue('hls');
  expect(key).toMatch(/^[A-Za-z0-9_-]{43}$/);
  now += 6 * HOUR_MS - 1;
  expect(keys.grantOf(key)?.folder).toBe('hls');
  // Now equals expiresAt exactly, and the strict less-than check already refuses the key.
  now += 1;
  expect(keys.grantOf(key)).toBeUndefined();
  expect(keys.grantOf('made-up')).toBeUndefined();
});
