/*
 * Holds one playback record and converts it to and from its stored form. fromMap reads a parsed
 * map through kind, while toMap and toJson write it back under the same eight keys. Missing values
 * are undefined in memory and null in the stored form.
 */
import { bool, date, int, type JsonKind, obj, readJson, str } from '../../../../core/helpers/json_reader';
import { localDateTimeText } from './local_date_time_text';

export interface RecentPlayedMovieFields {
  readonly userId: string;
  readonly movieId: string;
  readonly fileId: string;
  readonly playlistId?: string;
  readonly episodeId?: string;
  /** Position reached, in milliseconds. */
  readonly playedDuration: number;
  /** When the position was saved, device local time. */
  readonly playedAt?: Date;
  readonly watched: boolean;
}

/** One record of the device's recently played list: one played file and the position reached. */
export class RecentPlayedMovieDataModel implements RecentPlayedMovieFields {
  readonly userId: string;
  readonly movieId: string;
  readonly fileId: string;
  readonly playlistId: string | undefined;
  readonly episodeId: string | undefined;
  readonly playedDuration: number;
  readonly playedAt: Date | undefined;
  readonly watched: boolean;

  constructor(fields: RecentPlayedMovieFields) {
    this.userId = fields.userId;
    this.movieId = fields.movieId;
    this.fileId = fields.fileId;
    this.playlistId = fields.playlistId;
    this.episodeId = fields.episodeId;
    this.playedDuration = fields.playedDuration;
    this.playedAt = fields.playedAt;
    this.watched = fields.watched;
  }

  /**
   * An absent text becomes '', an absent position 0 and an absent watched flag false, so an empty
   * object still gives a record. A value of the wrong type is refused, not replaced by its
   * default.
   */
  static readonly kind: JsonKind<RecentPlayedMovieDataModel> = obj(
    (o) =>
      new RecentPlayedMovieDataModel({
        userId: o.def('userId', str, ''),
        movieId: o.def('movieId', str, ''),
        fileId: o.def('fileId', str, ''),
        playedDuration: o.def('playedDuration', int, 0),
        playedAt: o.opt('playedAt', date),
        playlistId: o.opt('playlistId', str),
        episodeId: o.opt('episodeId', str),
        watched: o.def('watched', bool, false),
      }),
  );

  static fromMap(map: unknown): RecentPlayedMovieDataModel {
    return readJson(map, RecentPlayedMovieDataModel.kind);
  }

  /** The stored form, keys in their fixed order. */
  toMap(): Record<string, unknown> {
    // Null is written in place of undefined because JSON.stringify drops keys whose value is
    // undefined; this way all eight keys are present in the text. playedAt is stored as local time
    // without a zone.
    return {
      userId: this.userId,
      movieId: this.movieId,
      fileId: this.fileId,
      playedDuration: this.playedDuration,
      playedAt: this.playedAt === undefined ? null : localDateTimeText(this.playedAt),
      playlistId: this.playlistId ?? null,
      episodeId: this.episodeId ?? null,
      watched: this.watched,
    };
  }

  /**
   * Returns JSON text, while fromMap takes an already parsed value, so the text must go through
   * JSON.parse before it is read back.
   */
  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
