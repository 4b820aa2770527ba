import type { ContentsEntity } from './contents_entity';
import type { FileEntity } from './file_entity';
import type { PlaylistEntity } from './playlist_entity';

/** One catalogue title: a movie or a series. */
export class MovieEntity {
  constructor(
    readonly id: string,
    readonly movieId: string,
    readonly files: readonly FileEntity[],
    readonly contents: ContentsEntity,
    readonly playlist: readonly PlaylistEntity[],
    /** "MOVIE" or "SERIES"; any other text belongs to neither. */
    readonly type: string,
  ) {}
}

export class MovieListEntity {
  constructor(readonly data: readonly MovieEntity[]) {}
}
