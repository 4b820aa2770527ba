/*
 * Builds the search page's data from the seeded catalogue and the account's recent searches.
 * Seeded lists hold title ids, which are looked up, filtered and turned into their wire form in
 * seeded order. The same visibility test governs the lists and the recent-search results, so
 * adult=false hides adult titles in both.
 */
import type { FastifyPluginAsync } from 'fastify';
import type { CatalogueTitle } from '../fixtures/catalogue_types';
import { queryOf } from '../http/paging';
import { sessionOf } from '../http/request_context';
import type { ServiceState } from '../state';
import { matchesSearch } from './catalogue_query';
import { recentSearches } from './catalogue_searches';
import { titleOnWire } from './catalogue_wire';

/** The search page's browse data: seeded recommendations and dynamic contents, and the recent searches. */
export function recommendationRoutes(state: ServiceState): FastifyPluginAsync {
  return async (app) => {
    const { titles, titleById, recommendations } = state.seed.catalogue;

    app.get('/api/search/recommendations', { config: { account: true } }, async (request) => {
      const hideAdult = queryOf(request.url).get('adult') === 'false';
      // As a type guard this also drops ids the catalogue does not know. Adult titles are hidden
      // for the exact value "false"; an absent or different value shows them.
      const shown = (title: CatalogueTitle | undefined): title is CatalogueTitle =>
        title !== undefined && !(hideAdult && title.contents.adult);
      const byIds = (ids: readonly string[]) =>
        ids
          .map((id) => titleById.get(id))
          .filter(shown)
          .map((title) => titleOnWire(title, state));

      const keywords = recentSearches(state, sessionOf(request).account.id);
      // The first title each keyword finds, each title once.
      const found = new Set<CatalogueTitle>();
      for (const keyword of keywords) {
        // A hidden match is passed over for the next visible one. Keywords may find nothing or
        // share a title, so data can be shorter than keywords and does not line up with it by
        // index.
        const first = titles.find((title) => shown(title) && matchesSearch(title, keyword));
        if (first) found.add(first);
      }

      return {
        data: {
          dynamicContents: recommendations.dynamicContents.map(({ movieIds, ...content }) => ({
            ...content,
            movies: byIds(movieIds),
          })),
          recommendations: byIds(recommendations.recommendations),
          recentSearch: { keywords, data: [...found].map((title) => titleOnWire(title, state)) },
        },
      };
    });
  };
}
