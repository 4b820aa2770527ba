/*
 * Reads the search recommendations answer into an entity from a declared shape, which fromJson
 * runs over the JSON. Absent or null lists become empty, while a missing "data" or "recentSearch"
 * makes the read throw.
 */
import { type JsonKind, list, obj, readJson } from '../../../../core/helpers/json_reader';
import { DynamicSerieMovieModel, MovieModel } from '../../../movie';
import { MovieBrowseEntity } from '../../domain/entities/movie_browse_entity';
import { RecentModel } from './recent_model';

/** The search recommendations answer, read from its "data"; the recent searches must be there. */
export class MovieBrowseModel extends MovieBrowseEntity {
  /**
   * The outer object only unwraps "data"; the inner one builds the model.
   */
  static readonly kind: JsonKind<MovieBrowseModel> = obj((answer) =>
    answer.req(
      'data',
      obj(
        (o) =>
          new MovieBrowseModel(
            o.def('dynamicContents', list(DynamicSerieMovieModel.kind), []),
            o.def('recommendations', list(MovieModel.kind), []),
            o.req('recentSearch', RecentModel.kind),
          ),
      ),
    ),
  );

  static fromJson(json: unknown): MovieBrowseModel {
    return readJson(json, MovieBrowseModel.kind);
  }
}
