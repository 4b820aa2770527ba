import { decodeJson, list, readJson } from '../../../../core/helpers/json_reader';
import { RECENT_PLAYED_MOVIE, type SecureDbHelper } from '../../../../core/helpers/secure_db_helper';
import { debugLog } from '../../../../core/utils/common/debug_log';
import { RecentPlayedMovieDataModel } from '../models/recent_played_movie_data_model';

const storedList = list(RecentPlayedMovieDataModel.kind);

/** The device's recently played list in the encrypted store, every user's records mixed. */
export class RecentPlayMovieDataSourceLocal {
  constructor(private readonly db: SecureDbHelper) {}

  /**
   * The stored records in stored order; none stored is an empty list. A stored text that is not a list of
   * records is reported and read as empty, so the next save replaces it instead of failing for good.
   * A failure of the store itself is passed on.
   */
  async getDataList(): Promise<RecentPlayedMovieDataModel[]> {
    const text = await this.db.value(RECENT_PLAYED_MOVIE);
    if (text === undefined) return [];
    try {
      return readJson(decodeJson(text), storedList);
    } catch (error) {
      debugLog(`Recently played list unreadable, read as empty: ${String(error)}`);
      return [];
    }
  }

  /** Replaces the stored list whole, in the order given. */
  saveDataList(records: readonly RecentPlayedMovieDataModel[]): Promise<void> {
    return this.db.write(RECENT_PLAYED_MOVIE, JSON.stringify(records.map((record) => record.toMap())));
  }
}
