/*
 * Shows the popular titles in a grid fed by one shared state holder. Opening the page, reaching
 * the end and retrying all call the same load method, and the watched value redraws the grid.
 */
import { useEffect } from 'react';
import { useNotifier, useWatch } from '../../../../core/state/use_watch';
import { usePagedTail } from '../../../../core/utils/common_widgets/grid_tail';
import { MostPopularMovieState } from '../states/most_popular_movie_state';
import { DetailGridPage } from '../widgets/detail_grid_page';

/** Every popular title, movies and series together; each opening appends the list's next page. */
export function MostPopularMoviesSeriesScreen() {
  const holder = useNotifier(MostPopularMovieState.allMostPopularStateProvider);
  const value = useWatch(MostPopularMovieState.allMostPopularStateProvider);
  const tail = usePagedTail(MostPopularMovieState.allMostPopularStateProvider);
  useEffect(() => {
    void holder.getMostPopularMovie();
  }, [holder]);
  return (
    <DetailGridPage
      title="Most Popular"
      items={value?.movies}
      onEnd={() => {
        // With no state yet, the load started on opening has delivered nothing, so reaching the
        // end asks for nothing more.
        if (holder.state !== undefined) void holder.getMostPopularMovie();
      }}
      tail={tail}
      onRetry={() => holder.getMostPopularMovie()}
    />
  );
}
