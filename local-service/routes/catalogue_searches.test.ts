/*
 * Exercises the search history directly on a ServiceState, without HTTP, using two accounts to
 * show that their lists stay apart.
 */
import { expect, it } from 'vitest';
import { loadSeed } from '../fixtures/seed';
import { defaultSettings } from '../settings';
import { ServiceState } from '../state';
import { recentSearches, recordSearch } from './catalogue_searches';

it('keeps an account’s searches newest first, without duplicates, at most ten, until a reset', async () => {
  const state = new ServiceState(await loadSeed({}, 3), defaultSettings, true, () => {});
  for (const text of ['harbor', 'river', 'harbor']) recordSearch(state, 'a', text);
  recordSearch(state, 'b', 'garden');
  expect(recentSearches(state, 'a')).toEqual(['harbor', 'river']);
  // Twelve texts, 0 to 11, overflow the limit of ten: 11 down to 2 remain, and harbor and river
  // drop out along with 0 and 1.
  for (let i = 0; i < 12; i++) recordSearch(state, 'a', `text ${i}`);
  expect(recentSearches(state, 'a')).toEqual(Array.from({ length: 10 }, (_, i) => `text ${11 - i}`));
  expect(recentSearches(state, 'b')).toEqual(['garden']);
  state.reset();
  expect(recentSearches(state, 'a')).toEqual([]);
});
