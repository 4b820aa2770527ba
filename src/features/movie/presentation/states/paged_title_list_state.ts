import type { FocusNode } from '../../../../core/focus/focus_node';
import { Notifier, type RootScope } from '../../../../core/state/notifier';
import { type DataState, DataSuccess } from '../../../../core/utils/common/data_state';
import type { MovieEntity, MovieListEntity } from '../../domain/entities/movie_entity';
import { appendFocusNodes, replaceFocusNodes } from './focus_node_lists';
import { NewestLoad } from './newest_load';

/** Where one load asks for its page and which global node list follows its titles. */
export interface PageTarget {
  readonly nodes: FocusNode[];
  readonly nodeLabel: string;
  readonly fetch: (page: number) => Promise<DataState<MovieListEntity>>;
}

/**
 * A list of titles paged through the title query, with one focus node per title. A non-empty page is
 * appended (or replaces the list on the first load and on a refresh) and advances the page; an empty page
 * changes nothing; a failure empties the list only on the first load or a refresh.
 *
 * One load at a time: a call while one is under way shares it, so no page is asked for twice; a refresh
 * during a plain load starts over from page 1, and the older answer is dropped when it arrives.
 */
export abstract class PagedTitleListState<V> extends Notifier<V | undefined> {
  #page = 1;
  /** Keyed by whether the load starts from page 1. */
  readonly #newest = new NewestLoad<boolean>();

  constructor(protected readonly scope: RootScope) {
    super(undefined);
  }

  /** The page asked for next. */
  get page(): number {
    return this.#page;
  }

  protected abstract wrap(titles: readonly MovieEntity[]): V;
  protected abstract titlesOf(value: V): readonly MovieEntity[];

  protected loadPage(isRefresh: boolean, target: PageTarget): Promise<void> {
    return this.#newest.start(
      isRefresh,
      (fromStart) => !isRefresh || fromStart,
      (isCurrent) => {
        if (isRefresh) this.#page = 1;
        return target.fetch(this.#page).then((result) => {
          if (isCurrent()) this.#apply(result, isRefresh, target);
        });
      },
    );
  }

  #apply(result: DataState<MovieListEntity>, isRefresh: boolean, { nodes, nodeLabel }: PageTarget): void {
    const current = this.state;
    const startOver = current === undefined || isRefresh;
    if (!(result instanceof DataSuccess)) {
      // An empty list that fails again is no change to tell anyone about.
      if (!startOver || (current !== undefined && this.titlesOf(current).length === 0)) return;
      replaceFocusNodes(nodes, 0, nodeLabel);
      this.state = this.wrap([]);
      return;
    }
    const titles = result.data.data;
    if (titles.length === 0) return;
    if (startOver) {
      replaceFocusNodes(nodes, titles.length, nodeLabel);
      this.state = this.wrap(titles);
    } else {
      appendFocusNodes(nodes, titles.length, nodeLabel);
      this.state = this.wrap([...this.titlesOf(current), ...titles]);
    }
    this.#page += 1;
  }
}
