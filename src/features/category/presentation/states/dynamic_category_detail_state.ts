import type { QueryMap } from '../../../../core/helpers/api_route_constants';
import { notifierProvider, type RootScope } from '../../../../core/state/notifier';
import { adultFlagOf } from '../../../../core/utils/common_states/adult_content_state';
import { titlePage } from '../../../movie';
import { type CategoryCacheKey, cacheKeyText } from './category_cache_key';
import { CategoryPageCache } from './category_page_cache';

/** The dynamic items' cache: every item keeps its entry for the run. */
export class MovieDataState extends CategoryPageCache {
  constructor(private readonly scope: RootScope) {
    super('every');
  }

  /** The item's next page, asked with its query pairs and no type. */
  getMovies(key: CategoryCacheKey, query: QueryMap): Promise<void> {
    return this.loadPage(cacheKeyText(key), (page) =>
      titlePage(this.scope, page, '', { adult: adultFlagOf(this.scope), query }),
    );
  }
}

export const DynamicCategoryDetailState = {
  dynamicCategoryDetailStateProvider: notifierProvider(
    'dynamic_category_detail_state::MovieDataState',
    (scope) => new MovieDataState(scope),
  ),
} as const;
