import { Notifier, notifierProvider, type RootScope } from '../../../../core/state/notifier';
import { DataSuccess } from '../../../../core/utils/common/data_state';
import { adultFlagOf } from '../../../../core/utils/common_states/adult_content_state';
import { MovieBrowseEntity } from '../../domain/entities/movie_browse_entity';
import { RecentEntity } from '../../domain/entities/recent_entity';
import { MovieBrowseUsecase } from '../../domain/usecases/movie_browse_usecase';

/** What a failed load leaves: no rows, no recommendations, no recent searches. */
export const EMPTY_BROWSE = new MovieBrowseEntity([], [], new RecentEntity([], []));

/**
 * The search page's browse data, undefined until the first load ends. It lives for the whole run, so a page
 * that opens again shows what was held while it loads anew.
 */
export class BrowseDataState extends Notifier<MovieBrowseEntity | undefined> {
  /** Counts loads of the whole answer; only the newest one's answer is kept. */
  #loads = 0;

  constructor(private readonly scope: RootScope) {
    super(undefined);
  }

  /**
   * Loads the whole answer with the adult-content flag of this moment; a failure holds the empty answer,
   * marked failed.
   */
  async getBrowse(): Promise<void> {
    const load = ++this.#loads;
    const answer = await this.#ask();
    if (load !== this.#loads) return;
    if (answer instanceof DataSuccess) this.settle(answer.data, false);
    else this.settle(EMPTY_BROWSE, true);
  }

  /**
   * Asks again and takes only the recent searches, so the recommendations (and their nodes) stay as shown.
   * Nothing changes on a failure, while nothing is held, or when a whole load began in the meantime.
   */
  async updateRecentSearched(): Promise<void> {
    if (this.state === undefined) return;
    const load = this.#loads;
    const answer = await this.#ask();
    const held = this.state;
    if (!(answer instanceof DataSuccess) || held === undefined || load !== this.#loads) return;
    this.state = new MovieBrowseEntity(held.dynamicContents, held.recommendations, answer.data.recentSearch);
  }

  #ask() {
    return this.scope.locator.get(MovieBrowseUsecase).getMovieBrowse(adultFlagOf(this.scope));
  }
}

export const BrowseState = {
  browseStateProvider: notifierProvider('BrowseDataState', (scope) => new BrowseDataState(scope)),
} as const;
