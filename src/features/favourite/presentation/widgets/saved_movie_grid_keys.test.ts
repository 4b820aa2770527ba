import { describe, expect, it } from 'vitest';
import { savedMovieGridKey } from './saved_movie_grid_keys';

describe('savedMovieGridKey', () => {
  it.each([
    [0, 12, 'up', 'appBar'],
    [1, 12, 'up', 'appBar'],
    [2, 12, 'up', 'pass'],
    [0, 12, 'left', 'stay'],
    [1, 12, 'left', 'pass'],
    [0, 12, 'right', 'pass'],
    [1, 12, 'right', 'stay'],
    // A lone card in the left column of the last row has nothing to its right.
    [10, 11, 'right', 'stay'],
    [3, 12, 'down', 'pass'],
    [5, 12, 'select', 'open'],
  ] as const)('card %i of %i answers %s with %s', (index, count, key, answer) => {
    expect(savedMovieGridKey(index, count, key)).toBe(answer);
  });
});
