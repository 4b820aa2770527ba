import type { FocusNode } from '../../../../core/focus/focus_node';
import { Notifier, notifierProvider, type RootScope } from '../../../../core/state/notifier';
import { DataSuccess } from '../../../../core/utils/common/data_state';
import { debugLog } from '../../../../core/utils/common/debug_log';
import { adultFlagOf } from '../../../setting';
import { RecentPlayMovieDataSourceLocal } from '../../data/data_sources/recent_play_movie_data_source_local';
import type { MovieEntity } from '../../domain/entities/movie_entity';
import { MovieUsecase } from '../../domain/usecases/movie_usecase';
import {
  appendNewTitles,
  continueWatchingRecords,
  orderTitlesByRecords,
  splitByType,
} from './continue_watching_order';
import { focusSlot, replaceFocusNodes } from './focus_node_lists';
import { LIST_LIMIT } from './list_limit';
import { NewestLoad } from './newest_load';
import { RecentWatchedLocalData } from './recent_watched_local_data';

/** The titles to continue, each once, most recently played first; movies and series mixed. */
export class RecentWatchedContentListDataState {
  readonly limit = LIST_LIMIT;
  constructor(readonly movies: readonly MovieEntity[]) {}

  copyWith(movies: readonly MovieEntity[]): RecentWatchedContentListDataState {
    return new RecentWatchedContentListDataState(movies);
  }
}

/** One node per held movie (the Movies tab's row). */
export const recentWatchedMovieFocusNodes: FocusNode[] = [];
/** One node per held series (the Series tab's row). */
export const recentWatchedSerieFocusNodes: FocusNode[] = [];
/** The movie nodes, then the series nodes, the same objects (the home row). */
export const allRecentWatchedFocusNodes: FocusNode[] = [];
export const lastRecentWatchedMovieFocusNode = focusSlot();
export const lastRecentWatchedSerieFocusNode = focusSlot();
export const lastRecentWatchedFocusNode = focusSlot();

interface LoadKey {
  readonly userId: string;
  readonly fromStart: boolean;
}

/**
 * Joins the device's recently played records with the titles the service returns for their ids.
 * A call for the same user while one is under way shares it; a refresh during a plain load starts over,
 * and the older answer is dropped.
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
    const current = this.state;
    const startOver = current === undefined || isRefresh;
    if (!(result instanceof DataSuccess)) {
      if (startOver) this.#publish([]);
      return;
    }
    if (result.data.data.length === 0) return;
    const ordered = orderTitlesByRecords(records, result.data.data);
    this.#publish(startOver ? ordered : appendNewTitles(current.movies, ordered));
    this.#page += 1;
  }

  /** Rebuilds the node lists from the whole list and forgets the remembered cards, then publishes. */
  #publish(movies: readonly MovieEntity[]): void {
    const { movies: movieItems, series } = splitByType(movies);
    replaceFocusNodes(recentWatchedMovieFocusNodes, movieItems.length, 'recentWatchedMovie');
    replaceFocusNodes(recentWatchedSerieFocusNodes, series.length, 'recentWatchedSerie');
    allRecentWatchedFocusNodes.splice(
      0,
      allRecentWatchedFocusNodes.length,
      ...recentWatchedMovieFocusNodes,
      ...recentWatchedSerieFocusNodes,
    );
    lastRecentWatchedMovieFocusNode.current = undefined;
    lastRecentWatchedSerieFocusNode.current = undefined;
    lastRecentWatchedFocusNode.current = undefined;
    this.state = new RecentWatchedContentListDataState(movies);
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
