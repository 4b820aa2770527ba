import type { RootScope } from '../../../../core/state/notifier';
import { DataFailed, type DataState, DataSuccess } from '../../../../core/utils/common/data_state';
import type { MovieEntity } from '../../domain/entities/movie_entity';
import type { MovieSerieFilters } from '../../domain/repositories/movie_repository';
import { MovieUsecase } from '../../domain/usecases/movie_usecase';

/** One page of the title query as a list of titles; a failure stays the failure. */
export async function titlePage(
  scope: RootScope,
  page: number,
  type: string,
  filters: MovieSerieFilters,
): Promise<DataState<readonly MovieEntity[]>> {
  const answer = await scope.locator.get(MovieUsecase).getMovieSerie(page, type, filters);
  return answer instanceof DataSuccess ? new DataSuccess(answer.data.data) : new DataFailed(answer.error);
}
