// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { FocusList } from '../../../../core/focus/focus_list';
import { FocusNode } from '../../../../core/focus/focus_node';
import { CategoryEntity } from '../../../category/domain/entities/category_entity';
import { ContentsEntity } from '../../domain/entities/contents_entity';
import { MovieEntity } from '../../domain/entities/movie_entity';
import { MovieCard, ratingText } from './movie_card';
import { MovieListGridType } from './movie_list_grid_type';

function movie(overrides: Partial<ConstructorParameters<typeof ContentsEntity>[0]> = {}): MovieEntity {
  const contents = new ContentsEntity({
    backdropPath: '',
    genres: [new CategoryEntity(1, 'Drama'), new CategoryEntity(2, 'Crime')],
    id: 1,
    overview: '',
    posterPath: 'http://img/poster.jpg',
    releaseDate: new Date(2021, 4, 2),
    runtime: 0,
    title: 'The Long Night',
    voteAverage: 7.46,
    overviewMM: '',
    casts: [],
    guestStars: [],
    trailerPath: '',
    originalCountryList: [],
    networks: [],
    ...overrides,
  });
  return new MovieEntity('m1', 'the-long-night', [], contents, [], 'MOVIE');
}

afterEach(cleanup);

describe('MovieCard', () => {
  it.each`
    voteAverage | text
    ${8}        | ${'8.0'}
    ${7.46}     | ${'7.5'}
    ${0}        | ${'0.0'}
  `('shows a rating of $voteAverage as $text', ({ voteAverage, text }) => {
    expect(ratingText(movie({ voteAverage }))).toBe(text);
  });

  it('shows the poster when there is no backdrop, the genres and the year', () => {
    const { container } = render(
      <MovieCard item={movie()} imageHeight={200} showType focusNode={new FocusNode()} />,
    );
    expect(container.querySelector('img')?.getAttribute('src')).toBe('http://img/poster.jpg');
    expect(container.textContent).toContain('Drama | Crime');
    expect(container.textContent).toContain('2021');
    expect(container.textContent).toContain('MOVIE');
  });

  it('a placeholder has the rating 0.0, no picture and nothing to open', () => {
    const { container } = render(
      <MovieCard item={undefined} imageHeight={200} showType focusNode={new FocusNode()} />,
    );
    expect(container.querySelector('img')).toBeNull();
    expect(container.textContent).toContain('0.0');
    expect(container.querySelector('.status-card')).toBeNull();
  });
});

describe('MovieListGridType', () => {
  it.each`
    case               | items        | cards | empty
    ${'still loading'} | ${undefined} | ${6}  | ${false}
    ${'an empty list'} | ${[]}        | ${0}  | ${true}
    ${'one item'}      | ${[movie()]} | ${1}  | ${false}
  `('$case', ({ items, cards, empty }) => {
    const { container } = render(
      <MovieListGridType items={items} focusList={new FocusList('movieFocusNode')} />,
    );
    expect(container.querySelectorAll('.movie-card')).toHaveLength(cards);
    expect(container.textContent?.includes('Empty')).toBe(empty);
    expect(container.textContent).not.toContain('Request movie');
    expect(container.querySelectorAll('[data-focusable]')).toHaveLength(cards);
  });
});
