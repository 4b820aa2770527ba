// @vitest-environment jsdom
import { cleanup } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { renderInApp } from '../../../../app/testing/render_in_app';
import { FocusList } from '../../../../core/focus/focus_list';
import { FocusNode } from '../../../../core/focus/focus_node';
import { MovieModel } from '../../data/models/movie_model';
import { validTitleJson } from '../../data/models/testing/valid_title_json';
import { CategoryEntity } from '../../domain/entities/category_entity';
import { ContentsEntity } from '../../domain/entities/contents_entity';
import { MovieEntity } from '../../domain/entities/movie_entity';
import { MovieCard, ratingText } from './movie_card';
import { MovieListGridType } from './movie_list_grid_type';

/**
 * A movie with a poster but no backdrop. The overrides are spread last, so a case names only the
 * content fields it is about.
 */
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

// Unmounts the rendered trees, so no card stays in the document for the next test.
afterEach(cleanup);

describe('MovieCard', () => {
  // 7.46 would read "7.4" if the rating were cut instead of rounded; 8 and 0 must keep their zero
  // decimal.
  it.each`
    voteAverage | text
    ${8}        | ${'8.0'}
    ${7.46}     | ${'7.5'}
    ${0}        | ${'0.0'}
  `('shows a rating of $voteAverage as $text', ({ voteAverage, text }) => {
    expect(ratingText(movie({ voteAverage }))).toBe(text);
  });

  it('shows the poster when there is no backdrop, the genres and the year', () => {
    const { container } = renderInApp(
      <MovieCard item={movie()} imageHeight={200} showType focusNode={new FocusNode()} />,
    );
    // The empty backdropPath makes pictureOf fall back to the poster. The attribute is read as
    // written, where the `src` property would give a resolved URL.
    expect(container.querySelector('img')?.getAttribute('src')).toBe('http://img/poster.jpg');
    expect(container.textContent).toContain('Drama | Crime');
    expect(container.textContent).toContain('2021');
    expect(container.textContent).toContain('MOVIE');
  });

  it('a placeholder has no rating, no picture and nothing to open', () => {
    const { container } = renderInApp(
      <MovieCard item={undefined} imageHeight={200} showType focusNode={new FocusNode()} />,
    );
    expect(container.querySelector('img')).toBeNull();
    expect(container.querySelector('.movie-card__rating')).toBeNull();
    // ratingText gives "0.0" for an undefined item, so the text is checked as well as the badge
    // element.
    expect(container.textContent).not.toContain('0.0');
    // showType is on here, but the type badge needs an item too; drawn without a type it would
    // read "Loading".
    expect(container.querySelector('.status-card')).toBeNull();
  });
});

describe('the year of a card west of Greenwich', () => {
  const before = process.env.TZ;
  beforeAll(() => {
    process.env.TZ = 'America/New_York';
  });
  afterAll(() => {
    // Assigning undefined to an environment variable stores the text "undefined", so a zone that
    // was not set has to be deleted.
    if (before === undefined) delete process.env.TZ;
    else process.env.TZ = before;
  });

  // The expected year is the one written in the date text. As instants seen from New York, the
  // first is 19:00 on 31 December 2019 and the second 17:00 on 31 December 2020, so local time
  // would show a year too early in both. The second is still 2020 in UTC as well, so reading the
  // instant in UTC would not give 2021 either.
  it.each`
    releaseDate                    | year
    ${'2020-01-01T00:00:00Z'}      | ${'2020'}
    ${'2021-01-01T03:00:00+05:00'} | ${'2021'}
  `('a title released $releaseDate shows $year', ({ releaseDate, year }) => {
    const json = validTitleJson();
    (json.contents as Record<string, unknown>).releaseDate = releaseDate;
    const { container } = renderInApp(
      <MovieCard
        item={MovieModel.fromJson(json)}
        imageHeight={200}
        showType={false}
        focusNode={new FocusNode()}
      />,
    );
    // Index 0 is the genres line; the year is the second meta line.
    expect(container.querySelectorAll('.movie-card__meta')[1]?.textContent).toBe(year);
  });
});

describe('MovieListGridType', () => {
  // Undefined and an empty list must stay apart: the first means loading and fills one row of six
  // placeholders, the second shows the empty screen without cards.
  it.each`
    case               | items        | cards | empty
    ${'still loading'} | ${undefined} | ${6}  | ${false}
    ${'an empty list'} | ${[]}        | ${0}  | ${true}
    ${'one item'}      | ${[movie()]} | ${1}  | ${false}
  `('$case', ({ items, cards, empty }) => {
    const { container } = renderInApp(
      <MovieListGridType items={items} focusList={new FocusList('movieFocusNode')} />,
    );
    expect(container.querySelectorAll('.movie-card')).toHaveLength(cards);
    expect(container.textContent?.includes('Empty')).toBe(empty);
    expect(container.textContent).not.toContain('Request movie');
    // One focus stop per card, placeholders included, and none added by the empty screen.
    expect(container.querySelectorAll('[data-focusable]')).toHaveLength(cards);
  });
});
