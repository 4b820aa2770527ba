/*
 * Exercises an encrypted IndexedDB store from two sides: through its own read, write and remove,
 * and through raw idb-keyval handles onto the same two databases. The fake-indexeddb import puts
 * an in-memory IndexedDB on the globals, so no browser is needed. A restart is played by building
 * a second store over the same prefix. The raw handles let a test inspect what was persisted, or
 * damage it before the store reads it again.
 */
import 'fake-indexeddb/auto';
import { createStore, get, set } from 'idb-keyval';
import { describe, expect, it } from 'vitest';
import { AesGcmStore } from './aes_gcm_store';

let databases = 0;

/** A store over databases no other test touches, and raw access to what it keeps. */
function freshStore() {
  // Raised before use, so the first prefix is store-test-1. The raw handles below must repeat the
  // suffixes and object store names that AesGcmStore uses, or they would open other, empty
  // databases.
  const prefix = `store-test-${++databases}`;
  return {
    prefix,
    store: new AesGcmStore(prefix),
    rawValues: createStore(`${prefix}-secure-store`, 'values'),
    rawKeys: createStore(`${prefix}-keyring`, 'keys'),
  };
}

function contains(haystack: Uint8Array, needle: Uint8Array): boolean {
  // The labelled continue gives up on a start position at its first mismatch. An empty needle
  // matches at once, and one longer than the haystack never enters the loop.
  outer: for (let i = 0; i + needle.length <= haystack.length; i++) {
    for (let j = 0; j < needle.length; j++) if (haystack[i + j] !== needle[j]) continue outer;
    return true;
  }
  return false;
}

describe('AesGcmStore', () => {
  it('round-trips text, answers nothing for an unknown key, and survives a restart', async () => {
    const { prefix, store } = freshStore();
    await store.write('USER_TOKEN', 'tok_ünïcödé_123');
    await store.write('SETTING_ADULT_CONTENT', 'true');
    await store.write('SETTING_ADULT_CONTENT', 'false');

    expect(await store.read('USER_TOKEN')).toBe('tok_ünïcödé_123');
    expect(await store.read('SETTING_ADULT_CONTENT')).toBe('false');
    expect(await store.read('NEVER_WRITTEN')).toBeUndefined();

    // The new instance has no cached key, so this read decrypts only if the key was kept in the
    // keyring.
    const restarted = new AesGcmStore(prefix);
    expect(await restarted.read('USER_TOKEN')).toBe('tok_ünïcödé_123');
    await restarted.remove('USER_TOKEN');
    expect(await restarted.read('USER_TOKEN')).toBeUndefined();
    expect(await restarted.read('SETTING_ADULT_CONTENT')).toBe('false');
  });

  it('keeps only ciphertext, with a fresh IV per write, under a non-extractable key', async () => {
    const { store, rawValues, rawKeys } = freshStore();
    const secret = 'Bearer-secret-token-value';
    await store.write('USER_TOKEN', secret);
    const first = (await get('USER_TOKEN', rawValues)) as { iv: Uint8Array; data: ArrayBuffer };
    // Same key and same text as before, so the two records can differ only through the random IV.
    await store.write('USER_TOKEN', secret);
    const second = (await get('USER_TOKEN', rawValues)) as { iv: Uint8Array; data: ArrayBuffer };

    const plain = new TextEncoder().encode(secret);
    for (const sealed of [first, second]) {
      expect(sealed.iv.byteLength).toBe(12);
      expect(contains(new Uint8Array(sealed.data), plain)).toBe(false);
      expect(JSON.stringify(sealed)).not.toContain(secret);
    }
    expect(Buffer.from(first.iv).equals(Buffer.from(second.iv))).toBe(false);

    const key = await get('value-key', rawKeys);
    expect(key).toBeInstanceOf(CryptoKey);
    expect((key as CryptoKey).extractable).toBe(false);
  });

  it('runs interleaved operations in call order', async () => {
    const { store } = freshStore();
    // The array is built before anything is awaited, so all eight operations are queued at once
    // and only the store's own ordering separates them.
    const results = await Promise.all([
      store.write('K', 'one'),
      store.read('K'),
      store.write('K', 'two'),
      store.read('K'),
      store.remove('K'),
      store.read('K'),
      store.write('K', 'three'),
      store.read('K'),
    ]);
    // Writes and the remove resolve to undefined. The reads sit at indexes 1, 3, 5 and 7, and
    // index 5 is undefined because the remove ran just before it.
    expect(results).toEqual([undefined, 'one', undefined, 'two', undefined, undefined, undefined, 'three']);
  });

  it.each([
    {
      fault: 'a flipped ciphertext byte',
      spoil: async ({ rawValues }: ReturnType<typeof freshStore>) => {
        const sealed = (await get('USER_TOKEN', rawValues)) as { iv: Uint8Array; data: ArrayBuffer };
        const data = new Uint8Array(sealed.data.slice(0));
        // XOR with 0xff inverts all eight bits, so the byte is sure to change and GCM
        // authentication must fail.
        data[0] = (data[0] ?? 0) ^ 0xff;
        await set('USER_TOKEN', { iv: sealed.iv, data: data.buffer }, rawValues);
      },
    },
    {
      fault: 'a value moved from another key',
      spoil: async ({ store, rawValues }: ReturnType<typeof freshStore>) => {
        await store.write('OTHER', 'other value');
        // The record itself is intact and sealed under the right AES key; it fails because OTHER
        // was its additional data, while the read supplies USER_TOKEN.
        await set('USER_TOKEN', await get('OTHER', rawValues), rawValues);
      },
    },
    {
      fault: 'a lost store key',
      spoil: async ({ rawKeys }: ReturnType<typeof freshStore>) => {
        // A valid key of the same kind, so it loads normally and the fault shows only at
        // decryption.
        const replacement = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
          'encrypt',
          'decrypt',
        ]);
        await set('value-key', replacement, rawKeys);
      },
    },
    {
      fault: 'an entry not in the sealed form',
      spoil: async ({ rawValues }: ReturnType<typeof freshStore>) => {
        await set('USER_TOKEN', 'plain text', rawValues);
      },
    },
  ])('reports $fault and keeps the entry', async ({ spoil }) => {
    const fixture = freshStore();
    await fixture.store.write('USER_TOKEN', 'tok_123');
    await spoil(fixture);
    // Taken after the damage, so the later comparison shows that the failed read neither deleted
    // nor rewrote the entry.
    const spoiled = await get('USER_TOKEN', fixture.rawValues);

    // A new instance, as after a restart, so the key is read back from the keyring.
    const store = new AesGcmStore(fixture.prefix);
    await expect(store.read('USER_TOKEN')).rejects.toThrow(/USER_TOKEN/);
    expect(await get('USER_TOKEN', fixture.rawValues)).toEqual(spoiled);

    // The failure does not stop the operations queued after it.
    await store.write('SAVE_REMAINDER', '2024-01-01 00:00:00.000');
    expect(await store.read('SAVE_REMAINDER')).toBe('2024-01-01 00:00:00.000');
  });
});
