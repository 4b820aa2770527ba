import type { MovieEntity } from '../../../movie';

/** The viewer's recent searches: the texts and the titles they found. */
export class RecentEntity {
  constructor(
    readonly keywords: readonly string[],
    readonly data: readonly MovieEntity[],
  ) {}
}
