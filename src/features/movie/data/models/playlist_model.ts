/*
 * Reads seasons and their episodes from JSON. PlaylistModel reads its list through
 * EpisodeModel.kind, which in turn reads files through FileModel.kind, so a fault in one file
 * refuses the season around it. EpisodeModel is declared first because the static kind of
 * PlaylistModel uses it while the module loads.
 */
import {
  date,
  int,
  type JsonKind,
  list,
  obj,
  readJson,
  real,
  str,
} from '../../../../core/helpers/json_reader';
import { EpisodeEntity, PlaylistEntity } from '../../domain/entities/playlist_entity';
import { FileModel } from './file_model';

/** One episode as the service sends it. */
export class EpisodeModel extends EpisodeEntity {
  static readonly kind: JsonKind<EpisodeModel> = obj((o) => {
    const id = o.req('_id', str);
    const name = o.req('name', str);
    const episodeNumber = o.req('episodeNumber', int);
    const files = o.req('files', list(FileModel.kind));
    // The keys from here on are checked but not passed to the constructor. They are still
    // required, so an episode without an airDate is refused.
    o.val('tmdbId', int);
    o.val('seasonNumber', int);
    o.val('episodeType', str);
    o.val('airDate', date);
    o.val('nameMM', str);
    o.val('voteAverage', real);
    o.val('voteCount', int);
    o.val('overview', str);
    o.val('overviewMM', str);
    return new EpisodeModel(id, name, episodeNumber, files);
  });

  static fromJson(json: unknown): EpisodeModel {
    return readJson(json, EpisodeModel.kind);
  }
}

/** One season as the service sends it. */
export class PlaylistModel extends PlaylistEntity {
  static readonly kind: JsonKind<PlaylistModel> = obj((o) => {
    const id = o.req('_id', str);
    const name = o.req('name', str);
    const episodes = o.req('episodes', list(EpisodeModel.kind));
    // Checked only; episodeCount is not compared with the length of the episodes list.
    o.val('season', int);
    o.val('seasonCount', int);
    o.val('episodeCount', int);
    o.val('desc', str);
    o.val('createdAt', date);
    return new PlaylistModel(id, name, episodes);
  });

  static fromJson(json: unknown): PlaylistModel {
    return readJson(json, PlaylistModel.kind);
  }
}
