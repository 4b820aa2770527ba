import type { CategoryEntity } from '../../../movie';
import type { CategoryTile } from './category_tile_grid';

/** The genres shown, in load order: the genre with id 0 never is. */
export function shownGenres(categories: readonly CategoryEntity[]): CategoryEntity[] {
  return categories.filter((genre) => genre.id !== 0);
}

/** One tile per shown genre, keyed by its id; the grid colours it by its shown position. */
export function genreTiles(categories: readonly CategoryEntity[]): CategoryTile[] {
  return shownGenres(categories).map((genre) => ({ key: String(genre.id), title: genre.name }));
}
