import type { MovieEntity } from '../../../movie/domain/entities/movie_entity';

/** The viewer's recent searches: the texts and the titles they found. */
export class RecentEntity {
  constructor(
    readonly keywords: readonly string[],
    readonly data: readonly MovieEntity[],
  ) {}
}
