import type { FileEntity } from '../../domain/entities/file_entity';
import type { MovieEntity } from '../../domain/entities/movie_entity';

/** The extra object of "/movie_player". */
export class MoviePlayerParams {
  constructor(
    readonly movie: MovieEntity,
    readonly movieId: string,
    readonly seasonId: string | undefined,
    readonly episodeId: string | undefined,
    readonly file: FileEntity,
    /** The item's (or episode's) files whose path ends in ".srt" or ".vtt". */
    readonly subtitles: readonly FileEntity[],
  ) {}
}
