import { Notifier, notifierProvider, type RootScope } from '../../../../core/state/notifier';
import { DataSuccess } from '../../../../core/utils/common/data_state';
import { adultFlagOf } from '../../../../core/utils/common_states/adult_content_state';
import { PagedListState } from '../../../../core/utils/common_states/paged_list_state';
import { type MovieEntity, titlePage } from '../../../movie';
import { BrowseState } from './browse_state';

/** The results of the newest search, as the page shows them. */
export class SearchResults {
  constructor(
    readonly text: string,
    /** Its first page has not answered yet. */
    readonly searching: boolean,
    readonly items: readonly MovieEntity[],
  ) {}
}

/** One search: its text, its own paged list and its first page's load. */
interface Search {
  readonly text: string;
  readonly pages: PagedListState<readonly MovieEntity[], MovieEntity>;
  first?: Promise<void>;
  /** Stops passing on the news of its pages (a next page on its way). */
  unwatch?: () => void;
}

/**
 * The search page's results, undefined while no search is made. Each search pages through a list of its
 * own, so only the newest text's answers are ever shown: an older search's pages, however late, are dropped.
 * The failed mark is the newest search's latest page's.
 */
export class SearchResultsState extends Notifier<SearchResults | undefined> {
  #search: Search | undefined;

  constructor(private readonly scope: RootScope) {
    super(undefined);
  }

  /** Starts a search for the text from its first page; a search for the same text still under way is shared. */
  search(text: string): Promise<void> {
    const running = this.#search;
    if (running?.first && running.text === text && this.state?.searching) return running.first;
    const search: Search = {
      text,
      pages: new PagedListState({
        fetch: (page) => this.#page(search, page),
        wrap: (items) => items,
        itemsOf: (items) => items,
      }),
    };
    this.#search?.unwatch?.();
    this.#search = search;
    // Only the news that a next page is on its way or has ended; the pages' answers come by `#publish`.
    let loadingNext = false;
    search.unwatch = search.pages.subscribe(() => {
      if (search.pages.loadingNext === loadingNext) return;
      loadingNext = search.pages.loadingNext;
      this.notify();
    });
    this.settle(new SearchResults(text, true, []), false);
    search.first = search.pages.load(false).then(() => this.#publish(search));
    return search.first;
  }

  /** A page that goes after the newest search's results is on its way. */
  get loadingNext(): boolean {
    return this.#search?.pages.loadingNext ?? false;
  }

  /**
   * Asks for the next page of the newest search, once its first page is here and when its text is not empty;
   * after a failed page, that page again.
   */
  nextPage(): Promise<void> {
    const search = this.#search;
    if (!search || search.text === '' || this.state?.searching !== false) return Promise.resolve();
    return search.pages.load(false).then(() => this.#publish(search));
  }

  /**
   * Repeats the newest search's failed load, whatever its text: its first page, or the page that was to
   * follow the results shown.
   */
  retry(): Promise<void> {
    const search = this.#search;
    if (!search || !this.failed || this.state?.searching !== false) return Promise.resolve();
    return search.pages.load(false).then(() => this.#publish(search));
  }

  /** Forgets the results and every search under way. */
  clear(): void {
    this.#search?.unwatch?.();
    this.#search = undefined;
    this.settle(undefined, false);
  }

  #publish(search: Search): void {
    if (this.#search !== search) return;
    const items = search.pages.state ?? [];
    const failed = search.pages.failed;
    const shown = this.state;
    if (shown && !shown.searching && shown.items === items && this.failed === failed) return;
    this.settle(new SearchResults(search.text, false, items), failed);
  }

  async #page(search: Search, page: number) {
    const answer = await titlePage(this.scope, page, '', {
      adult: adultFlagOf(this.scope),
      search: search.text,
    });
    if (answer instanceof DataSuccess && this.#search === search) {
      // The service records every searched text: the first page refreshes the recent searches, a later
      // page reloads the whole browse answer.
      const browse = this.scope.notifier(BrowseState.browseStateProvider);
      void (page === 1 ? browse.updateRecentSearched() : browse.getBrowse());
    }
    return answer;
  }
}

export const SearchState = {
  searchResultsProvider: notifierProvider('SearchResultsState', (scope) => new SearchResultsState(scope)),
} as const;
