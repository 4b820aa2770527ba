import { Notifier, type RootScope } from '../../../../core/state/notifier';
import { debugLog } from '../../../../core/utils/common/debug_log';
import { RecentPlayMovieDataSourceLocal } from '../../data/data_sources/recent_play_movie_data_source_local';
import type { RecentPlayedMovieDataModel } from '../../data/models/recent_played_movie_data_model';

/** The device's recently played list as stored, every user's records included; none before the first load. */
export class RecentWatchedLocalData extends Notifier<readonly RecentPlayedMovieDataModel[] | undefined> {
  constructor(private readonly scope: RootScope) {
    super(undefined);
  }

  /** Reloads the stored list; a store that cannot be read leaves what is held. */
  async getRecentWatched(): Promise<void> {
    try {
      this.state = await this.scope.locator.get(RecentPlayMovieDataSourceLocal).getDataList();
    } catch (error) {
      debugLog(`Recently played list not read: ${String(error)}`);
    }
  }
}
