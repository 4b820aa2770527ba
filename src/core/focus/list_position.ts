/** A card of a list, by its index and its item's key. */
export interface ListPosition {
  readonly index: number;
  readonly key: string;
}

/**
 * Where a focused or remembered card stands once its list has changed: with its item where the item is now,
 * else at the same index, or the new last card when the list got shorter than that; nowhere in an empty list.
 * Unchanged, the same position comes back, found without a search.
 */
export function positionAfterChange(
  keys: readonly string[],
  at: ListPosition | undefined,
  indexOf: (key: string) => number = (key) => keys.indexOf(key),
): ListPosition | undefined {
  if (at === undefined || keys.length === 0) return undefined;
  if (keys[at.index] === at.key) return at;
  const found = indexOf(at.key);
  const index = found >= 0 ? found : Math.min(at.index, keys.length - 1);
  return { index, key: keys[index] as string };
}
