import { createStore, del, get, set, type UseStore, update } from 'idb-keyval';
import type { SecureStore } from '../ports';

/** One stored value: the ciphertext and the IV it was sealed with. */
interface SealedValue {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

const KEY_ENTRY = 'value-key';
// AES-GCM's standard nonce size; a fresh random one per write.
const IV_BYTES = 12;

function isSealedValue(value: unknown): value is SealedValue {
  if (value === null || typeof value !== 'object') return false;
  const { iv, data } = value as Partial<SealedValue>;
  return (
    iv instanceof Uint8Array &&
    iv.buffer instanceof ArrayBuffer &&
    iv.byteLength === IV_BYTES &&
    data instanceof ArrayBuffer
  );
}

/**
 * The browser's encrypted key-value store: AES-GCM under a non-extractable key kept in IndexedDB.
 * Reads and writes happen in call order: a change waits for every operation before it, a read only for the
 * changes before it, so the many reads of a start do not queue behind one another.
 */
export class AesGcmStore implements SecureStore {
  readonly #keyring: UseStore;
  readonly #values: UseStore;
  #key?: Promise<CryptoKey>;
  #all: Promise<unknown> = Promise.resolve();
  #changes: Promise<unknown> = Promise.resolve();

  /** The prefix names the two databases; tests give each store its own. */
  constructor(databasePrefix = 'zelvora') {
    // Separate databases: idb-keyval keeps one object store per database.
    this.#keyring = createStore(`${databasePrefix}-keyring`, 'keys');
    this.#values = createStore(`${databasePrefix}-secure-store`, 'values');
  }

  read(key: string): Promise<string | undefined> {
    return this.#inOrder('read', async () => {
      // The key loads beside the value, so the first read opens both databases at once.
      const cryptoKey = this.#cryptoKey();
      cryptoKey.catch(() => undefined);
      const sealed: unknown = await get(key, this.#values);
      if (sealed === undefined) return undefined;
      if (!isSealedValue(sealed)) throw new Error(`Stored value under ${key} is not in the sealed form`);
      try {
        const plain = await crypto.subtle.decrypt(
          { name: 'AES-GCM', iv: sealed.iv, additionalData: keyBytes(key) },
          await cryptoKey,
          sealed.data,
        );
        return new TextDecoder().decode(plain);
      } catch {
        // Reported, never wiped: the entry stays so nothing is lost on a passing fault.
        throw new Error(`Stored value under ${key} cannot be decrypted`);
      }
    });
  }

  write(key: string, value: string): Promise<void> {
    return this.#inOrder('change', async () => {
      const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
      const data = await crypto.subtle.encrypt(
        // The entry's key is bound in, so a value moved to another key does not decrypt.
        { name: 'AES-GCM', iv, additionalData: keyBytes(key) },
        await this.#cryptoKey(),
        new TextEncoder().encode(value),
      );
      const sealed: SealedValue = { iv, data };
      await set(key, sealed, this.#values);
    });
  }

  remove(key: string): Promise<void> {
    return this.#inOrder('change', () => del(key, this.#values));
  }

  #inOrder<T>(kind: 'read' | 'change', operation: () => Promise<T>): Promise<T> {
    const result = (kind === 'read' ? this.#changes : this.#all).then(operation);
    // A failed operation is reported to its caller and does not stop the ones after it.
    const settled = result.catch(() => undefined);
    this.#all = Promise.all([this.#all, settled]);
    if (kind === 'change') this.#changes = settled;
    return result;
  }

  #cryptoKey(): Promise<CryptoKey> {
    this.#key ??= this.#loadOrCreateKey().catch((error: unknown) => {
      this.#key = undefined;
      throw error;
    });
    return this.#key;
  }

  async #loadOrCreateKey(): Promise<CryptoKey> {
    const stored: unknown = await get(KEY_ENTRY, this.#keyring);
    if (stored instanceof CryptoKey) return stored;
    const fresh = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    // Atomic keep-if-present, so two tabs starting together end up with the same key.
    await update(
      KEY_ENTRY,
      (existing: unknown) => (existing instanceof CryptoKey ? existing : fresh),
      this.#keyring,
    );
    const kept: unknown = await get(KEY_ENTRY, this.#keyring);
    if (!(kept instanceof CryptoKey)) throw new Error('The store key could not be kept');
    return kept;
  }
}

function keyBytes(key: string): Uint8Array<ArrayBuffer> {
  return new TextEncoder().encode(key);
}
