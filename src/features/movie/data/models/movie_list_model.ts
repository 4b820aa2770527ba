import { type JsonKind, list, obj, readJson } from '../../../../core/helpers/json_reader';
import { MovieListEntity } from '../../domain/entities/movie_entity';
import { MovieModel } from './movie_model';

/** A list answer of titles; one broken title refuses the whole answer. */
export class MovieListModel extends MovieListEntity {
  static readonly kind: JsonKind<MovieListModel> = obj(
    (o) => new MovieListModel(o.req('data', list(MovieModel.kind))),
  );

  static fromJson(json: unknown): MovieListModel {
    return readJson(json, MovieListModel.kind);
  }
}
