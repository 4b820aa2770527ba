import { focusRegistryOf } from '../../../../core/focus/focus_registry';
import { Notifier, notifierProvider, type RootScope } from '../../../../core/state/notifier';
import { DataSuccess } from '../../../../core/utils/common/data_state';
import { debugLog } from '../../../../core/utils/common/debug_log';
import { NewestLoad } from '../../../../core/utils/common/newest_load';
import { adultFlagOf } from '../../../../core/utils/common_states/adult_content_state';
import { pageStep } from '../../../../core/utils/common_states/page_step';
import { RecentPlayMovieDataSourceLocal } from '../../data/data_sources/recent_play_movie_data_source_local';
import type { MovieEntity } from '../../domain/entities/movie_entity';
import { MovieUsecase } from '../../domain/usecases/movie_usecase';
import { appendNewTitles, continueWatchingRecords, orderTitlesByRecords } from './continue_watching_order';
import { LIST_LIMIT } from './list_limit';
import { RecentWatchedLocalData } from './recent_watched_local_data';

/** The titles to continue, each once, most recently played first; movies and series mixed. */
export class RecentWatchedContentListDataState {
  readonly limit = LIST_LIMIT;
  constructor(readonly movies: readonly MovieEntity[]) {}
}

interface LoadKey {
  readonly userId: string;
  readonly fromStart: boolean;
}

/**
 * Joins the device's recently played records with the titles the service returns for their ids, paged as
 * every list is. The rows take their movies or series from the list; each change forgets the cards they
 * remembered. A call for the same user while one is under way shares it; a refresh during a plain load
 * starts over, and the older answer is dropped.
 */
export class RecentWatchedContentDataState extends Notifier<RecentWatchedContentListDataState | undefined> {
  #page = 1;
  readonly #newest = new NewestLoad<LoadKey>();

  constructor(private readonly scope: RootScope) {
    super(undefined);
  }

  /** The page of the title query asked for next. */
  get page(): number {
    return this.#page;
  }

  /** Reloads the list of the user with this id ("" when no user record is held). */
  getRecentWatchedList(userId: string, { isRefresh = false }: { isRefresh?: boolean } = {}): Promise<void> {
    return this.#newest.start(
      { userId, fromStart: isRefresh },
      (running) => running.userId === userId && (!isRefresh || running.fromStart),
      (isCurrent) => this.#load(isCurrent, userId, isRefresh),
    );
  }

  async #load(isCurrent: () => boolean, userId: string, isRefresh: boolean): Promise<void> {
    if (isRefresh) this.#page = 1;
    const page = this.#page;
    let stored: Awaited<ReturnType<RecentPlayMovieDataSourceLocal['getDataList']>>;
    try {
      stored = await this.scope.locator.get(RecentPlayMovieDataSourceLocal).getDataList();
    } catch (error) {
      debugLog(`Recently played list not read: ${String(error)}`);
      return;
    }
    if (!isCurrent()) return;
    const records = continueWatchingRecords(stored, userId);
    if (records.length === 0) {
      this.#publish([]);
      return;
    }
    const result = await this.scope.locator.get(MovieUsecase).getMovieSerie(page, '', {
      adult: adultFlagOf(this.scope),
      recentWatchedContentIds: records.map((record) => record.movieId),
    });
    if (!isCurrent()) return;
    const failed = !(result instanceof DataSuccess);
    const outcome = pageStep({
      held: this.state?.movies,
      isRefresh,
      page: result instanceof DataSuccess ? result.data.data : undefined,
      arrange: (titles) => orderTitlesByRecords(records, titles),
      join: appendNewTitles,
    });
    if (!outcome) {
      this.settle(this.state, failed);
      return;
    }
    this.#publish(outcome.items, failed);
    if (outcome.advance) this.#page += 1;
  }

  /** Publishes the list, marked failed or not, and forgets the cards the rows remembered. */
  #publish(movies: readonly MovieEntity[], failed = false): void {
    focusRegistryOf(this.scope).clear('continueWatchingReloaded');
    this.settle(new RecentWatchedContentListDataState(movies), failed);
  }
}

export const RecentWatchedContentState = {
  recentWatchedContentStateProvider: notifierProvider(
    'RecentWatchedContentDataState',
    (scope) => new RecentWatchedContentDataState(scope),
  ),
  recentWatchedLocalDataState: notifierProvider(
    'RecentWatchedLocalData',
    (scope) => new RecentWatchedLocalData(scope),
  ),
} as const;
