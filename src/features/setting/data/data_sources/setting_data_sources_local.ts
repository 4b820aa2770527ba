import { SETTING_ADULT_CONTENT, SecureDbHelper } from '../../../../core/helpers/secure_db_helper';

/** The adult-content flag's stored form: "true" or "false" under its own key. */
export class SettingDataSourcesLocal {
  /** The stored text, or undefined when nothing was ever saved. */
  getData(): Promise<string | undefined> {
    return SecureDbHelper.value(SETTING_ADULT_CONTENT);
  }

  saveData(text: string): Promise<void> {
    return SecureDbHelper.write(SETTING_ADULT_CONTENT, text);
  }
}
