/*
 * Models a series as seasons that hold episodes, each episode with its own files; order and
 * uniqueness are not checked.
 */
import type { FileEntity } from './file_entity';

export class EpisodeEntity {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly episodeNumber: number,
    readonly files: readonly FileEntity[],
  ) {}
}

/** A season of a series. */
export class PlaylistEntity {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly episodes: readonly EpisodeEntity[],
  ) {}
}
