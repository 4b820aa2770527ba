import type { ContentsEntity } from '../../../domain/entities/contents_entity';

export interface TitleFactsText {
  /** The release year; none without a release date. */
  year: string | undefined;
  /** "95 min"; none when the runtime is 0. */
  runtime: string | undefined;
  /** Always one decimal: "7.0". */
  rating: string;
  genres: string;
  /** None when the title lists none. */
  networks: string | undefined;
  countries: string | undefined;
}

const joined = (texts: readonly string[]) => texts.join(' | ');

export function factsOf(contents: ContentsEntity): TitleFactsText {
  return {
    year: contents.releaseDate ? String(contents.releaseDate.getFullYear()) : undefined,
    runtime: contents.runtime !== 0 ? `${contents.runtime} min` : undefined,
    rating: contents.voteAverage.toFixed(1),
    genres: joined(contents.genres.map((genre) => genre.name)),
    networks: contents.networks.length > 0 ? joined(contents.networks) : undefined,
    countries: contents.originalCountryList.length > 0 ? joined(contents.originalCountryList) : undefined,
  };
}
