/*
 * Exercises the adult-content flag's holder over an in-memory IndexedDB: its first value, loading,
 * a switch made during a load, and a failing read. Each case calls start with a store, which
 * builds the platform, the service locator and a new scope around it. The cases reach the data
 * source through that locator, so start has to run before they save or read.
 */
import 'fake-indexeddb/auto';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { serviceLocator } from '../../../../core/dependency_injections/service_locator';
import { SecureDbHelper, USER_TOKEN } from '../../../../core/helpers/secure_db_helper';
import { RootScope } from '../../../../core/state/notifier';
import type { SecureStore } from '../../../../platform/ports';
import { installTestPlatform } from '../../../../platform/testing/test_platform';
import { AesGcmStore } from '../../../../platform/web/aes_gcm_store';
import { SettingDataSourcesLocal } from '../../data/data_sources/setting_data_sources_local';
import { SettingState } from './setting_state';

/**
 * Counted up before each test, so every test gets a key prefix of its own and finds nothing that
 * an earlier one stored.
 */
let databases = 0;

/**
 * A new scope means a holder back at its first value. Calling this again with the same prefix
 * therefore plays a restart: memory is gone, the stored data stays.
 */
function start(store: SecureStore) {
  installTestPlatform({ store });
  serviceLocator.reset();
  serviceLocator.register(SettingDataSourcesLocal, new SettingDataSourcesLocal());
  return new RootScope().notifier(SettingState.adultStateProvider);
}

describe('the adult-content flag', () => {
  let prefix: string;
  beforeEach(() => {
    prefix = `setting-test-${++databases}`;
  });
  afterEach(() => serviceLocator.reset());

  it('is false at first and after a load with nothing stored', async () => {
    const flag = start(new AesGcmStore(prefix));
    expect(flag.state).toBe(false);
    // Set to true first, so the false below can only come from the load.
    flag.setAdultContent(true);
    await flag.load();
    expect(flag.state).toBe(false);
    expect(await serviceLocator.get(SettingDataSourcesLocal).getData()).toBeUndefined();
  });

  it('loads a stored "true" after a restart, and log-out leaves it', async () => {
    const before = start(new AesGcmStore(prefix));
    await serviceLocator.get(SettingDataSourcesLocal).saveData('true');
    await SecureDbHelper.write(USER_TOKEN, 'tok_123');
    await SecureDbHelper.delete();
    // Saving goes to the store alone; a running holder keeps its value until it loads.
    expect(before.state).toBe(false);

    const after = start(new AesGcmStore(prefix));
    await after.load();
    expect(after.state).toBe(true);
    expect(await SecureDbHelper.value(USER_TOKEN)).toBeUndefined();
  });

  it('keeps a switch made while a load was reading', async () => {
    const flag = start(new AesGcmStore(prefix));
    await serviceLocator.get(SettingDataSourcesLocal).saveData('false');
    const loading = flag.load();
    // The switch falls between the start of the read and its end, so the stored "false" arrives
    // later and must not win.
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
    // True differs from the first value, so a failed load that reset the flag would show.
    flag.setAdultContent(true);
    await expect(flag.load()).rejects.toThrow('cannot be decrypted');
    expect(flag.state).toBe(true);
  });
});
