/*
 * Reads one title from JSON and builds a MovieModel, passing each file, the contents and each
 * season to their own kinds. Any of these that breaks its rules refuses the whole title.
 */
import { date, int, type JsonKind, list, obj, readJson, str } from '../../../../core/helpers/json_reader';
import { MovieEntity } from '../../domain/entities/movie_entity';
import { ContentsModel } from './contents_model';
import { FileModel } from './file_model';
import { PlaylistModel } from './playlist_model';

/** One title as the service sends it. */
export class MovieModel extends MovieEntity {
  static readonly kind: JsonKind<MovieModel> = obj((o) => {
    const id = o.req('_id', str);
    const movieId = o.req('movieId', str);
    const files = o.req('files', list(FileModel.kind));
    const contents = o.req('contents', ContentsModel.kind);
    const playlist = o.req('playlist', list(PlaylistModel.kind));
    const type = o.req('type', str);
    // Checked for presence and type but not kept, so a title without them is still refused.
    o.val('views', int);
    o.val('downloads', int);
    o.val('createdAt', date);
    return new MovieModel(id, movieId, files, contents, playlist, type);
  });

  static fromJson(json: unknown): MovieModel {
    return readJson(json, MovieModel.kind);
  }
}
