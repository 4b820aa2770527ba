import type { SecureStore } from '../../platform/ports';

export const USER_TOKEN = 'USER_TOKEN';
export const SETTING_ADULT_CONTENT = 'SETTING_ADULT_CONTENT';
export const RECENT_PLAYED_MOVIE = 'RECENT_PLAYED_MOVIE';
export const SAVE_REMAINDER = 'SAVE_REMAINDER';
export const USER_PREFER_OVERVIEW_LANGUAGE = 'USER_PREFER_OVERVIEW_LANGUAGE';

/** Access to the encrypted key-value store. */
export class SecureDbHelper {
  constructor(private readonly store: SecureStore) {}

  value(key: string): Promise<string | undefined> {
    return this.store.read(key);
  }
  write(key: string, value: string): Promise<void> {
    return this.store.write(key, value);
  }
  /** Removes the stored token, the only removal the app makes. */
  delete(): Promise<void> {
    return this.store.remove(USER_TOKEN);
  }
}
