/*
 * Runs the flag's holder against an encrypted store on an in-memory IndexedDB, which the first
 * import installs on the globals. A restart is played by building a second app and store on the
 * same prefix, so only what was stored can carry over.
 */
import 'fake-indexeddb/auto';
import { beforeEach, describe, expect, it } from 'vitest';
import { createTestApp } from '../../../app/testing/test_app';
import type { SecureStore } from '../../../platform/ports';
import { AesGcmStore } from '../../../platform/web/aes_gcm_store';
import type { AppContext } from '../../app_context/app_context';
import { USER_TOKEN } from '../../helpers/secure_db_helper';
import { SettingDataSourcesLocal } from '../../helpers/setting_data_sources_local';
import { adultStateProvider } from './adult_content_state';

/**
 * Counts up across the tests so that each works under its own prefix and finds nothing an earlier
 * one saved.
 */
let databases = 0;

/**
 * Points at the app of the latest `start`, so after a second call the locator and `secureDb` are
 * the restarted app's.
 */
let app: AppContext;

/** A fresh app on this store, as after a restart, with the flag's data source; answers the flag's holder. */
function start(store: SecureStore) {
  app = createTestApp({ platform: { store } });
  app.locator.register(SettingDataSourcesLocal, new SettingDataSourcesLocal(app.secureDb));
  return app.scope.notifier(adultStateProvider);
}

describe('the adult-content flag', () => {
  let prefix: string;
  beforeEach(() => {
    prefix = `setting-test-${++databases}`;
  });

  it('is false at first and after a load with nothing stored', async () => {
    const flag = start(new AesGcmStore(prefix));
    expect(flag.state).toBe(false);
    // Set to true first, so that the false below must come from the load and not from the initial
    // value.
    flag.setAdultContent(true);
    await flag.load();
    expect(flag.state).toBe(false);
    expect(await app.locator.get(SettingDataSourcesLocal).getData()).toBeUndefined();
  });

  it('loads a stored "true" after a restart, and log-out leaves it', async () => {
    const before = start(new AesGcmStore(prefix));
    await app.locator.get(SettingDataSourcesLocal).saveData('true');
    await app.secureDb.write(USER_TOKEN, 'tok_123');
    await app.secureDb.delete();
    // Still false although "true" is stored: this holder has never loaded.
    expect(before.state).toBe(false);

    const after = start(new AesGcmStore(prefix));
    await after.load();
    expect(after.state).toBe(true);
    expect(await app.secureDb.value(USER_TOKEN)).toBeUndefined();
  });

  it('keeps a switch made while a load was reading', async () => {
    const flag = start(new AesGcmStore(prefix));
    await app.locator.get(SettingDataSourcesLocal).saveData('false');
    const loading = flag.load();
    // The load took generation 1 before it began to wait; this switch makes it 2, so the stored
    // "false" arrives stale and is dropped.
    flag.setAdultContent(true);
    await loading;
    expect(flag.state).toBe(true);
  });

  it('lets a store failure reach the caller and keeps the value', async () => {
    const failing: SecureStore = {
      read: () => Promise.reject(new Error('Stored value under SETTING_ADULT_CONTENT cannot be decrypted')),
      write: async () => {},
      remove: async () => {},
    };
    const flag = start(failing);
    flag.setAdultContent(true);
    // The rejection leaves `load` at its await, before the state is assigned, so the true set
    // above stays.
    await expect(flag.load()).rejects.toThrow('cannot be decrypted');
    expect(flag.state).toBe(true);
  });
});
