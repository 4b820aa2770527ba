import type { FocusListName } from '../../focus/focus_registry';
import { Notifier } from '../../state/notifier';
import { type DataState, DataSuccess } from '../common/data_state';
import { NewestLoad } from '../common/newest_load';
import { pageStep } from './page_step';

/**
 * One paged list, told by data: how to ask for a page and how its value holds the items. `V` is the value the
 * screens watch, `T` an item, `A` what the caller adds to each load (a type, a search text…).
 */
export interface PagedListConfig<V, T, A> {
  /** The registry list whose nodes the rows and grids showing this list give their cards. */
  readonly focusList?: FocusListName;
  readonly fetch: (page: number, args: A) => Promise<DataState<readonly T[]>>;
  readonly wrap: (items: readonly T[]) => V;
  readonly itemsOf: (value: V) => readonly T[];
}

/**
 * A list paged through a query, following `pageStep`. One load at a time: a call while one is under way
 * shares it, so no page is asked for twice; a refresh during a plain load starts over from page 1, and the
 * older answer is dropped when it arrives. A failed page sets the failed mark (the list keeps what
 * `pageStep` leaves), and `loadingNext` tells that a page to append is on its way.
 */
export class PagedListState<V, T, A = void> extends Notifier<V | undefined> {
  #page = 1;
  #loadingNext = false;
  /** Keyed by whether the load starts from page 1. */
  readonly #newest = new NewestLoad<boolean>();

  constructor(readonly config: PagedListConfig<V, T, A>) {
    super(undefined);
  }

  /** The page asked for next. */
  get page(): number {
    return this.#page;
  }

  /** A page that goes after the items held is on its way. */
  get loadingNext(): boolean {
    return this.#loadingNext;
  }

  /** The next page, or page 1 again with isRefresh. */
  load(isRefresh: boolean, args: A): Promise<void> {
    return this.#newest.start(
      isRefresh,
      (fromStart) => !isRefresh || fromStart,
      (isCurrent) => {
        if (isRefresh) this.#page = 1;
        const held = this.state;
        this.#markLoadingNext(!isRefresh && held !== undefined && this.config.itemsOf(held).length > 0);
        return this.config
          .fetch(this.#page, args)
          .then((answer) => {
            if (isCurrent()) this.#apply(answer, isRefresh);
          })
          .finally(() => {
            if (isCurrent()) this.#markLoadingNext(false);
          });
      },
    );
  }

  #markLoadingNext(loading: boolean): void {
    if (this.#loadingNext === loading) return;
    this.#loadingNext = loading;
    this.notify();
  }

  #apply(answer: DataState<readonly T[]>, isRefresh: boolean): void {
    const { wrap, itemsOf } = this.config;
    const held = this.state;
    const failed = !(answer instanceof DataSuccess);
    const outcome = pageStep({
      held: held === undefined ? undefined : itemsOf(held),
      isRefresh,
      page: failed ? undefined : answer.data,
    });
    // Told once with the outcome: the appended page is no longer on its way.
    const wasLoadingNext = this.#loadingNext;
    this.#loadingNext = false;
    const told = this.settle(outcome ? wrap(outcome.items) : held, failed);
    if (!told && wasLoadingNext) this.notify();
    if (outcome?.advance) this.#page += 1;
  }
}
