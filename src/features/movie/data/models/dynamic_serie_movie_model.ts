import { type JsonKind, list, obj, readJson, str } from '../../../../core/helpers/json_reader';
import { DynamicSerieMovieEntity } from '../../domain/entities/dynamic_serie_movie_entity';
import { MovieModel } from './movie_model';

/** A dynamic content group of the search recommendations; its titles are checked in full, then dropped. */
export class DynamicSerieMovieModel extends DynamicSerieMovieEntity {
  static readonly kind: JsonKind<DynamicSerieMovieModel> = obj((o) => {
    const id = o.def('_id', str, '');
    o.val('title', str);
    // The titles come under "movies", or under "data" when "movies" is missing.
    if (o.opt('movies', list(MovieModel.kind)) === undefined) o.val('data', list(MovieModel.kind), 'opt');
    o.val('seeMoreUrl', str, 'opt');
    return new DynamicSerieMovieModel(id);
  });

  static fromJson(json: unknown): DynamicSerieMovieModel {
    return readJson(json, DynamicSerieMovieModel.kind);
  }
}
