import { SETTING_ADULT_CONTENT, type SecureDbHelper } from './secure_db_helper';

/** The adult-content flag's stored form: "true" or "false" under its own key. */
export class SettingDataSourcesLocal {
  constructor(private readonly db: SecureDbHelper) {}

  /** The stored text, or undefined when nothing was ever saved. */
  getData(): Promise<string | undefined> {
    return this.db.value(SETTING_ADULT_CONTENT);
  }

  saveData(text: string): Promise<void> {
    return this.db.write(SETTING_ADULT_CONTENT, text);
  }
}
