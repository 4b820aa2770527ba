/*
 * Checks that the genre with id 0 is dropped before tiles are numbered, and that colours depend on
 * shown position alone, repeating after six.
 */
import { describe, expect, it } from 'vitest';
import { SecondaryColors } from '../../../../core/utils/constants/app_color_constants';
import { CategoryEntity } from '../../../movie';
import { categoryTileColor } from './category_colors';
import { genreTiles } from './genre_tiles';

describe('the genre tiles', () => {
  it('leave out the genre with id 0, so the next one takes its place and its colour', () => {
    // The id 0 genre comes first so that dropping it shifts the rest: Action moves from index 1 to
    // 0 and so takes the first green.
    const tiles = genreTiles([
      new CategoryEntity(0, 'All'),
      new CategoryEntity(28, 'Action'),
      new CategoryEntity(12, 'Adventure'),
    ]);
    expect(tiles.map((tile) => tile.title)).toEqual(['Action', 'Adventure']);
    expect(categoryTileColor(0)).toBe(SecondaryColors.green.withAlpha(100).css);
  });

  // The last three rows wrap round: 6 and 12 leave remainder 0, the first colour, and 7 leaves 1,
  // the second.
  it.each`
    position | colour
    ${0}     | ${SecondaryColors.green.withAlpha(100)}
    ${1}     | ${SecondaryColors.red.withAlpha(60)}
    ${2}     | ${SecondaryColors.red.withAlpha(100)}
    ${3}     | ${SecondaryColors.green.withAlpha(60)}
    ${4}     | ${SecondaryColors.green.withAlpha(40)}
    ${5}     | ${SecondaryColors.red.withAlpha(40)}
    ${6}     | ${SecondaryColors.green.withAlpha(100)}
    ${7}     | ${SecondaryColors.red.withAlpha(60)}
    ${12}    | ${SecondaryColors.green.withAlpha(100)}
  `('colour the tile at shown position $position', ({ position, colour }) => {
    expect(categoryTileColor(position)).toBe(colour.css);
  });
});
