import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import { apiErrors } from '../http/api_error';
import { BodyReader } from '../http/body_reader';
import { sessionOf } from '../http/request_context';
import type { ServiceState } from '../state';
import { titleOnWire } from './catalogue_wire';

const account = { config: { account: true } };

/** The favourites of the signed-in account: the whole list in one answer, newest first. */
export function favouriteRoutes(state: ServiceState): FastifyPluginAsync {
  return async (app) => {
    const { titleById } = state.seed.catalogue;

    /** The account and the known title a POST names; an unknown title answers 404. */
    const named = (request: FastifyRequest) => {
      const movieId = new BodyReader(request.body).string('movieId');
      if (!titleById.has(movieId)) throw apiErrors.notFound();
      return { accountId: sessionOf(request).account.id, movieId };
    };

    app.get('/api/favourite', account, async (request) => {
      const ids = state.favourites.of(sessionOf(request).account.id);
      return {
        data: ids.flatMap((id) => {
          const title = titleById.get(id);
          return title ? [titleOnWire(title, state)] : [];
        }),
      };
    });

    // Adding a favourite twice, or removing one that is not there, changes nothing and still succeeds.
    app.post('/api/favourite', account, async (request) => {
      const { accountId, movieId } = named(request);
      state.favourites.add(accountId, movieId);
      return { message: 'Added to favourites' };
    });

    app.post('/api/favourite/remove', account, async (request) => {
      const { accountId, movieId } = named(request);
      state.favourites.remove(accountId, movieId);
      return { message: 'Removed from favourites' };
    });
  };
}
