/*
 * Shows one genre as a grid that grows page by page. The genre's text key picks its entry, failed
 * mark and loading mark out of one shared cache. Opening the page, reaching the grid's end and
 * retrying all lead to the same load call.
 */
import { useEffect } from 'react';
import { useNotifier, useWatch, useWatchOf } from '../../../../core/state/use_watch';
import type { CategoryEntity } from '../../../movie';
import { DetailGridPage } from '../../../movie';
import { cacheKeyText, genreCacheKey } from '../states/category_cache_key';
import { CategoryDetailState } from '../states/category_detail_state';

/** One genre's titles, paged; the cache shows what an earlier visit of the same genre left. */
export function CategoryDetail({ category }: { category: CategoryEntity }) {
  const cache = useNotifier(CategoryDetailState.categoryDetailStateProvider);
  const key = cacheKeyText(genreCacheKey(category));
  const entry = useWatch(CategoryDetailState.categoryDetailStateProvider)?.entryOf(key);
  const failed = useWatchOf(CategoryDetailState.categoryDetailStateProvider, (held) => held.failedFor(key));
  const loadingNext = useWatchOf(CategoryDetailState.categoryDetailStateProvider, (held) =>
    held.loadingNextFor(key),
  );
  useEffect(() => {
    // A genre still cached is not asked from page 1 again: an entry at page 3 makes this ask for
    // page 3.
    void cache.getMovies(category.id, category.name);
  }, [cache, category]);
  return (
    <DetailGridPage
      title={category.name}
      items={entry?.movies}
      onEnd={() => {
        // No entry means no page has been answered yet, so the end of an empty grid asks nothing.
        if (cache.entryOf(key)) void cache.getMovies(category.id, category.name);
      }}
      tail={{ failed, loadingNext }}
      onRetry={() => cache.getMovies(category.id, category.name)}
    />
  );
}
