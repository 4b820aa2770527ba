import type { FastifyPluginAsync } from 'fastify';
import { apiErrors } from '../http/api_error';
import { BodyReader } from '../http/body_reader';
import { sessionOf } from '../http/request_context';
import type { ServiceState } from '../state';
import { readCatalogueQuery, selectTitles } from './catalogue_query';
import { recordSearch } from './catalogue_searches';
import { titleOnWire } from './catalogue_wire';

const account = { config: { account: true } };

function requiredInteger(body: BodyReader, key: string): number {
  const value = body.optionalInteger(key, 0);
  if (value === undefined) throw apiErrors.invalidPayload(`${key} is required`);
  return value;
}

/** The title query and the two viewing reports. The catalogue is the "catalogue" fixture, or its override. */
export function catalogueRoutes(state: ServiceState): FastifyPluginAsync {
  return async (app) => {
    const { titles } = state.seed.catalogue;

    app.get('/api/movie-serie', account, async (request) => {
      // Read from the URL as sent, so a repeated key keeps its first value.
      const at = request.url.indexOf('?');
      const query = readCatalogueQuery(at === -1 ? '' : request.url.slice(at + 1));
      if (query.search !== undefined) recordSearch(state, sessionOf(request).account.id, query.search);
      return { data: selectTitles(titles, query).map((title) => titleOnWire(title, state)) };
    });

    app.post('/api/ads/view-log', account, async (request) => {
      const body = new BodyReader(request.body);
      body.string('marketingId');
      requiredInteger(body, 'watchedDurationSecond');
      if (body.optionalBoolean('skipped') === undefined)
        throw apiErrors.invalidPayload('skipped is required');
      return { message: 'Ad view logged' };
    });

    app.post('/api/recent-watched-movies', account, async (request) => {
      const body = new BodyReader(request.body);
      body.string('movie');
      // Local time without a zone: kept as text, never placed in absolute time.
      body.string('watchedAt');
      body.string('fileId');
      requiredInteger(body, 'watchedDuration');
      body.optionalString('playlistId');
      body.optionalString('episodeId');
      return { message: 'Watch recorded' };
    });
  };
}
