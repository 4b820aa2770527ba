import {
  type SecureDbHelper,
  USER_PREFER_OVERVIEW_LANGUAGE,
} from '../../../../core/helpers/secure_db_helper';

/** The viewer's preferred overview language, "MM" or "Eng", kept in the encrypted store. */
export class UserPreferLanguageLocal {
  constructor(private readonly db: SecureDbHelper) {}

  /** The stored text, or undefined before the viewer first picks one. */
  getLang(): Promise<string | undefined> {
    return this.db.value(USER_PREFER_OVERVIEW_LANGUAGE);
  }

  saveLang(value: string): Promise<void> {
    return this.db.write(USER_PREFER_OVERVIEW_LANGUAGE, value);
  }
}
