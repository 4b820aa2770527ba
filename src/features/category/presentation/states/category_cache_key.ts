import type { CategoryEntity } from '../../../movie';
import type { DynamicCategoryEntity } from '../../domain/entities/dynamic_category_entity';

/** What names one category's cache entry; two different queries never share one. */
export type CategoryCacheKey =
  | { readonly kind: 'genre'; readonly id: number; readonly name: string }
  | {
      readonly kind: 'dynamic';
      readonly group: string;
      readonly title: string;
      readonly position: number;
      readonly query: readonly (readonly [string, unknown])[];
    };

export function genreCacheKey(genre: CategoryEntity): CategoryCacheKey {
  return { kind: 'genre', id: genre.id, name: genre.name };
}

export function dynamicCacheKey(
  group: string,
  position: number,
  item: DynamicCategoryEntity,
): CategoryCacheKey {
  return { kind: 'dynamic', group, title: item.title, position, query: [...item.query] };
}

/** The entry's text key: each part kept apart, so "12" + "Drama" and "1" + "2Drama" differ. */
export function cacheKeyText(key: CategoryCacheKey): string {
  return key.kind === 'genre'
    ? JSON.stringify([key.kind, key.id, key.name])
    : JSON.stringify([key.kind, key.group, key.title, key.position, key.query]);
}
