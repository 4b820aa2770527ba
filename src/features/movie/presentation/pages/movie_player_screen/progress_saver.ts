import type { RootScope } from '../../../../../core/state/notifier';
import { debugLog } from '../../../../../core/utils/common/debug_log';
import { RecentPlayMovieDataSourceLocal } from '../../../data/data_sources/recent_play_movie_data_source_local';
import { RecentPlayedMovieDataModel } from '../../../data/models/recent_played_movie_data_model';
import { RecentWatchedContentState } from '../../states/recent_watched_content_state';
import { isWatched, withRecentPlayed } from './recent_played_list_update';

export interface PlayedFile {
  readonly userId: string;
  readonly movieId: string;
  readonly fileId: string;
  readonly playlistId?: string;
  readonly episodeId?: string;
}

/**
 * Saves the position of one played file into the recently played list. Saves run one after another, each
 * reading the list afresh, so no save overwrites another's entry.
 */
export class ProgressSaver {
  #queue: Promise<void> = Promise.resolve();

  constructor(
    private readonly scope: RootScope,
    private readonly played: PlayedFile,
  ) {}

  /** Queues a save of the position (seconds) of a video of the given duration (seconds). */
  save(positionSeconds: number, durationSeconds: number): Promise<void> {
    const playedAt = new Date();
    const run = () => this.#save(positionSeconds, durationSeconds, playedAt);
    this.#queue = this.#queue.then(run, run).catch((error: unknown) => {
      debugLog(`Progress not saved: ${String(error)}`);
    });
    return this.#queue;
  }

  async #save(positionSeconds: number, durationSeconds: number, playedAt: Date): Promise<void> {
    const { userId } = this.played;
    const record = new RecentPlayedMovieDataModel({
      ...this.played,
      playedDuration: Math.floor(positionSeconds * 1000),
      playedAt,
      watched: isWatched(positionSeconds, durationSeconds),
    });
    const local = this.scope.locator.get(RecentPlayMovieDataSourceLocal);
    const next = withRecentPlayed(await local.getDataList(), record);
    await local.saveDataList(next);
    debugLog(`Saved progress. Recent list count: ${next.length}`);
    await this.scope.notifier(RecentWatchedContentState.recentWatchedLocalDataState).getRecentWatched();
    await this.scope
      .notifier(RecentWatchedContentState.recentWatchedContentStateProvider)
      .getRecentWatchedList(userId, { isRefresh: true });
  }
}
