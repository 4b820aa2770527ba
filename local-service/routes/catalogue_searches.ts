import type { ServiceState } from '../state';

const KEPT_SEARCHES = 10;

// Keyed by the state's account store, which every reset replaces: a reset thus starts with no searches.
const searchesByStore = new WeakMap<object, Map<string, string[]>>();

function searchesOf(state: ServiceState): Map<string, string[]> {
  let searches = searchesByStore.get(state.accounts);
  if (!searches) {
    searches = new Map();
    searchesByStore.set(state.accounts, searches);
  }
  return searches;
}

/** Records a non-empty search text of an account: newest first, no duplicates, at most ten. */
export function recordSearch(state: ServiceState, accountId: string, text: string): void {
  const searches = searchesOf(state);
  const kept = (searches.get(accountId) ?? []).filter((earlier) => earlier !== text);
  searches.set(accountId, [text, ...kept].slice(0, KEPT_SEARCHES));
}

/** An account's recorded search texts, newest first, for the recommendations' recentSearch. */
export function recentSearches(state: ServiceState, accountId: string): readonly string[] {
  return searchesOf(state).get(accountId) ?? [];
}
