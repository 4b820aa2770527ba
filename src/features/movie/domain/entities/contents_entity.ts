/*
 * Holds the descriptive part of a title: pictures, texts, people and facts. The interface names
 * the required values, and the class copies a whole object of them into read-only fields in one
 * step.
 */
import type { CategoryEntity } from './category_entity';
import type { CrewEntity, GuestEntity } from './crew_entity';

/** The description of a title. */
export interface ContentsFields {
  readonly backdropPath: string;
  readonly genres: readonly CategoryEntity[];
  readonly id: number;
  readonly overview: string;
  readonly posterPath: string;
  /**
   * The key must be passed even when no date is known, with undefined as its value.
   */
  readonly releaseDate: Date | undefined;
  readonly runtime: number;
  readonly title: string;
  readonly voteAverage: number;
  readonly overviewMM: string;
  readonly casts: readonly CrewEntity[];
  readonly guestStars: readonly GuestEntity[];
  readonly trailerPath: string;
  readonly originalCountryList: readonly string[];
  readonly networks: readonly string[];
}

export class ContentsEntity implements ContentsFields {
  readonly backdropPath!: string;
  readonly genres!: readonly CategoryEntity[];
  readonly id!: number;
  readonly overview!: string;
  readonly posterPath!: string;
  readonly releaseDate!: Date | undefined;
  readonly runtime!: number;
  readonly title!: string;
  readonly voteAverage!: number;
  readonly overviewMM!: string;
  readonly casts!: readonly CrewEntity[];
  readonly guestStars!: readonly GuestEntity[];
  readonly trailerPath!: string;
  readonly originalCountryList!: readonly string[];
  readonly networks!: readonly string[];

  constructor(fields: ContentsFields) {
    // Copies the references, so the arrays stay shared with the passed object; the ! on each field
    // covers this assignment, which the compiler cannot see.
    Object.assign(this, fields);
  }
}
