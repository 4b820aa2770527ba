/*
 * Checks factsOf on a title with little more than a rating and on one with every fact set. Each
 * case lays its own fields over a shared base, builds a ContentsEntity and compares the whole
 * result, so a wrong text in one field fails the case.
 */
import { expect, it } from 'vitest';
import { ContentsEntity, type ContentsFields } from '../../../domain/entities/contents_entity';
import { factsOf } from './title_facts_text';

const base: ContentsFields = {
  backdropPath: '',
  genres: [],
  id: 1,
  overview: '',
  posterPath: '',
  releaseDate: undefined,
  runtime: 0,
  title: '',
  voteAverage: 0,
  overviewMM: '',
  casts: [],
  guestStars: [],
  trailerPath: '',
  originalCountryList: [],
  networks: [],
};

// 8.25 is exact in binary, a true tie between 8.2 and 8.3, and toFixed takes the larger.
it.each`
  case                                  | fields                | facts
  ${'no date, no runtime: rating only'} | ${{ voteAverage: 7 }} | ${{ year: undefined, runtime: undefined, rating: '7.0', genres: '', networks: undefined, countries: undefined }}
  ${'every fact'} | ${{ releaseDate: new Date(2019, 4, 2), runtime: 95, voteAverage: 8.25, genres: [{ id: 1, name: 'Drama' }, { id: 2, name: 'War' }], networks: ['One'], originalCountryList: ['MM', 'US'] }} | ${{ year: '2019', runtime: '95 min', rating: '8.3', genres: 'Drama | War', networks: 'One', countries: 'MM | US' }}
`('$case', ({ fields, facts }) => {
  expect(factsOf(new ContentsEntity({ ...base, ...fields }))).toEqual(facts);
});
