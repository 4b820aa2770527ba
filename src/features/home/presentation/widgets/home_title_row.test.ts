/*
 * Checks how rowEntries cuts a list of titles and when it ends it with See All. Each table row
 * builds that many titles, flattens the resulting entries to text and compares the cards and the
 * ending separately.
 */
import { describe, expect, it } from 'vitest';
import { MovieModel } from '../../../movie';
import { validTitleJson } from '../../../movie/data/models/testing/valid_title_json';
import { rowEntries } from './home_title_row';

const titles = (count: number) =>
  Array.from({ length: count }, (_, i) => MovieModel.fromJson(validTitleJson(`t${i}`, 'MOVIE')));
const shape = (entries: ReturnType<typeof rowEntries>) =>
  entries.map((entry) => (entry === 'seeAll' ? 'See All' : entry.item.id));

describe('the entries of a home title row', () => {
  it.each`
    case                                   | count | options                          | cards | seeAll
    ${'10 titles: no See All'}             | ${10} | ${{ all: false, seeAll: true }}  | ${10} | ${false}
    ${'11 titles: See All eleventh'}       | ${11} | ${{ all: false, seeAll: true }}  | ${10} | ${true}
    ${'25 titles: still ten and See All'}  | ${25} | ${{ all: false, seeAll: true }}  | ${10} | ${true}
    ${'no See All action: eleven at most'} | ${25} | ${{ all: false, seeAll: false }} | ${11} | ${false}
    ${'the continue row shows them all'}   | ${14} | ${{ all: true, seeAll: false }}  | ${14} | ${false}
  `('$case', ({ count, options, cards, seeAll }) => {
    const shown = shape(rowEntries(titles(count), options));
    // Comparing ids in order proves that the leading titles are kept, not just the right number:
    // 25 titles with See All must give exactly the first ten.
    expect(shown.filter((entry) => entry !== 'See All')).toEqual(titles(cards).map((title) => title.id));
    expect(shown.at(-1) === 'See All').toBe(seeAll);
  });
});
