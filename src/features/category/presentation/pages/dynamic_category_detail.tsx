/*
 * Shows the titles of one item from a dynamic group, growing page by page. Group, position, title
 * and query form the cache key, and its text form selects the entry and both marks from the shared
 * cache. The load call takes the structured key and the item's query.
 */
import { useEffect } from 'react';
import { useNotifier, useWatch, useWatchOf } from '../../../../core/state/use_watch';
import { DetailGridPage } from '../../../movie';
import { cacheKeyText, dynamicCacheKey } from '../states/category_cache_key';
import { DynamicCategoryDetailState } from '../states/dynamic_category_detail_state';
import type { DynamicCategoryDetailArgs } from './category_route_args';

/** One dynamic item's titles, asked with its query and paged; each item keeps its cache for the run. */
export function DynamicCategoryDetail({ args }: { args: DynamicCategoryDetailArgs }) {
  const cache = useNotifier(DynamicCategoryDetailState.dynamicCategoryDetailStateProvider);
  const { position, dynamicCategory, groupTitle } = args;
  const cacheKey = dynamicCacheKey(groupTitle, position, dynamicCategory);
  const key = cacheKeyText(cacheKey);
  const entry = useWatch(DynamicCategoryDetailState.dynamicCategoryDetailStateProvider)?.entryOf(key);
  const failed = useWatchOf(DynamicCategoryDetailState.dynamicCategoryDetailStateProvider, (held) =>
    held.failedFor(key),
  );
  const loadingNext = useWatchOf(DynamicCategoryDetailState.dynamicCategoryDetailStateProvider, (held) =>
    held.loadingNextFor(key),
  );
  const load = () => cache.getMovies(cacheKey, dynamicCategory.query);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the page's category is fixed for its life.
  useEffect(() => {
    // The effect runs once per mount, so another item needs a new mount: changed args alone would
    // switch the entry read but start no load.
    void load();
  }, []);
  return (
    <DetailGridPage
      title={dynamicCategory.title}
      items={entry?.movies}
      onEnd={() => {
        // Until an answer has made an entry, the grid's end asks nothing.
        if (cache.entryOf(key)) void load();
      }}
      tail={{ failed, loadingNext }}
      onRetry={load}
    />
  );
}
