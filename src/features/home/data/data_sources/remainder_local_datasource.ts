import { SAVE_REMAINDER, type SecureDbHelper } from '../../../../core/helpers/secure_db_helper';

/** The time the free-package reminder was last answered; a failure of the store reaches the caller. */
export class RemainderLocalDatasource {
  constructor(private readonly db: SecureDbHelper) {}

  getRemainderDate(): Promise<string | undefined> {
    return this.db.value(SAVE_REMAINDER);
  }

  saveRemainderDate(text: string): Promise<void> {
    return this.db.write(SAVE_REMAINDER, text);
  }
}
