import type { RecentPlayedMovieDataModel } from '../../data/models/recent_played_movie_data_model';
import type { MovieEntity } from '../../domain/entities/movie_entity';

/**
 * The records that place titles in continue watching: the user's records not marked watched, latest played
 * first. Equal times keep their stored order; a record without a time goes after every timed one.
 */
export function continueWatchingRecords(
  records: readonly RecentPlayedMovieDataModel[],
  userId: string,
): RecentPlayedMovieDataModel[] {
  const timeOf = (record: RecentPlayedMovieDataModel) =>
    record.playedAt?.getTime() ?? Number.NEGATIVE_INFINITY;
  return records
    .filter((record) => record.userId === userId && !record.watched)
    .sort((a, b) => timeOf(b) - timeOf(a) || 0);
}

/**
 * The answer's titles in the order of the records, each title once, at the place of its newest record.
 * Records whose title the answer lacks are skipped; of two titles with one id, the later one wins.
 */
export function orderTitlesByRecords(
  records: readonly RecentPlayedMovieDataModel[],
  titles: readonly MovieEntity[],
): MovieEntity[] {
  const byId = new Map(titles.map((title) => [title.id, title]));
  const placed = new Set<string>();
  const ordered: MovieEntity[] = [];
  for (const record of records) {
    const title = byId.get(record.movieId);
    if (title === undefined || placed.has(title.id)) continue;
    placed.add(title.id);
    ordered.push(title);
  }
  return ordered;
}

/** The held titles followed by the new ones not held yet, so overlapping loads never hold a title twice. */
export function appendNewTitles(held: readonly MovieEntity[], page: readonly MovieEntity[]): MovieEntity[] {
  const heldIds = new Set(held.map((title) => title.id));
  return [...held, ...page.filter((title) => !heldIds.has(title.id))];
}

/** The movies and the series of a mixed list, each in list order; other types belong to neither. */
export function splitByType(titles: readonly MovieEntity[]): {
  movies: MovieEntity[];
  series: MovieEntity[];
} {
  return {
    movies: titles.filter((title) => title.type === 'MOVIE'),
    series: titles.filter((title) => title.type === 'SERIES'),
  };
}
