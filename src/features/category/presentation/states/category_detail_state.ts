import { notifierProvider, type RootScope } from '../../../../core/state/notifier';
import { adultFlagOf } from '../../../../core/utils/common_states/adult_content_state';
import { CategoryEntity, titlePage } from '../../../movie';
import { cacheKeyText, genreCacheKey } from './category_cache_key';
import { CategoryPageCache } from './category_page_cache';

/** The genre pages' cache: it keeps only the genre that last received titles. */
export class MovieDataState extends CategoryPageCache {
  constructor(private readonly scope: RootScope) {
    super('onlyLatest');
  }

  /** The genre's next page; its name goes as the type, its id as the genre. */
  getMovies(id: number, name: string): Promise<void> {
    return this.loadPage(cacheKeyText(genreCacheKey(new CategoryEntity(id, name))), (page) =>
      titlePage(this.scope, page, name, { adult: adultFlagOf(this.scope), genre: id }),
    );
  }
}

export const CategoryDetailState = {
  categoryDetailStateProvider: notifierProvider(
    'category_detail_state::MovieDataState',
    (scope) => new MovieDataState(scope),
  ),
} as const;
