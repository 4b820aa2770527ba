/** What one page's answer makes of a paged list: its new items and whether the page number moves on. */
export interface PageOutcome<T> {
  readonly items: readonly T[];
  readonly advance: boolean;
}

export interface PageAnswer<T> {
  /** What is held, or undefined before the first answer. */
  readonly held: readonly T[] | undefined;
  /** A refresh: the answer replaces what is held. */
  readonly isRefresh: boolean;
  /** The page's items as answered, or undefined when the load failed. */
  readonly page: readonly T[] | undefined;
  /** The items to keep of a page that brought some (all of them, unless the list filters or orders). */
  readonly arrange?: (page: readonly T[]) => readonly T[];
  /** The held items followed by the arranged page. */
  readonly join?: (held: readonly T[], page: readonly T[]) => readonly T[];
}

const concat = <T>(held: readonly T[], page: readonly T[]): readonly T[] => [...held, ...page];

/**
 * The paging step every list shares; undefined when nothing changes. A page that brings items replaces the
 * list on the first answer and on a refresh, is appended otherwise, and moves the page on; an empty page
 * changes nothing, so the same page is asked for again; a failure empties the list on the first answer and
 * on a refresh, and keeps it otherwise.
 */
export function pageStep<T>({
  held,
  isRefresh,
  page,
  arrange = (items) => items,
  join = concat,
}: PageAnswer<T>): PageOutcome<T> | undefined {
  const startOver = held === undefined || isRefresh;
  if (page === undefined) {
    // An empty list that fails again is no change to tell anyone about.
    return startOver && held?.length !== 0 ? { items: [], advance: false } : undefined;
  }
  if (page.length === 0) return undefined;
  const arranged = arrange(page);
  return { items: startOver ? arranged : join(held, arranged), advance: true };
}
