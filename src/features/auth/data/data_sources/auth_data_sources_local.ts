import { type SecureDbHelper, USER_TOKEN } from '../../../../core/helpers/secure_db_helper';
import { debugLog } from '../../../../core/utils/common/debug_log';

/** Keeps the one bearer token in the encrypted store. */
export class AuthDataSourcesLocal {
  constructor(private readonly db: SecureDbHelper) {}

  /** The stored token, or undefined when none is stored or the store fails. */
  async getToken(): Promise<string | undefined> {
    try {
      const token = await this.db.value(USER_TOKEN);
      if (token === undefined) debugLog('No stored token');
      return token;
    } catch (error) {
      debugLog(`Failed to read the stored token: ${String(error)}`);
      return undefined;
    }
  }

  saveToken(token: string): Promise<void> {
    return this.db.write(USER_TOKEN, token);
  }

  deleteToken(): Promise<void> {
    return this.db.delete();
  }
}
