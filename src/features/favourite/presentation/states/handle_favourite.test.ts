/*
 * Drives handleFavourite through the favourite chains against a local service: an add, a removal,
 * removals that fail and a second call during a running one. Each case first registers the chains
 * and sets the service's favourites, and the checks then look at the returned toast, the ids in
 * the notifier, the loading flag or the requests sent.
 */
import { describe, expect, it } from 'vitest';
import { withLocalService } from '../../../../app/testing/with_local_service';
import { MovieStates } from '../../../movie';
import { registerFavouriteChains } from '../../testing/favourite_chains';
import { GetFavouriteMovieStates } from './get_favourite_movie_states';
import { handleFavourite } from './handle_favourite';

describe('favourite add and remove', () => {
  const local = withLocalService({ signedIn: true });
  // The notifier starts out undefined, so a list that was never loaded reads as no ids, just like
  // an empty one.
  const favouriteIds = () =>
    local.scope.read(GetFavouriteMovieStates.favouriteMovieList)?.data.map((m) => m.id) ?? [];
  const setUp = async (ids: string[]) => {
    registerFavouriteChains(local.app);
    await local.service.control('POST', '/__test/favourites', { phoneNumber: '09111111111', movieIds: ids });
  };

  it('adds, reloads the list, then removes', async () => {
    await setUp([]);
    expect(await handleFavourite(local.scope, 'mov004', false)).toEqual({
      message: 'Added to favourite',
      kind: 'success',
    });
    // handleFavourite awaits the reload before it answers, so the list is current here without a
    // load of the test's own.
    expect(favouriteIds()).toEqual(['mov004']);
    expect(await handleFavourite(local.scope, 'mov004', true)).toEqual({
      message: 'Removed from favourite',
      kind: 'success',
    });
    expect(favouriteIds()).toEqual([]);
    expect(local.scope.read(MovieStates.loadingState)).toBe(false);
  });

  it.each`
    case                                | fault                                                                   | message
    ${'a 201 with the service message'} | ${{ status: 201, body: { message: 'Not now' } }}                        | ${'Not now'}
    ${'a 200 that is not JSON'}         | ${{ malformed: true }}                                                  | ${'Something went wrong'}
    ${'an error with the service code'} | ${{ status: 403, body: { error: { code: 'LOGGED_IN_DEVICE_LIMIT' } } }} | ${'Reached maximum device allow limit. Please log out from another device to continue.'}
  `('$case fails without a reload and clears the flag', async ({ fault, message }) => {
    await setUp(['mov004']);
    // A failed change does not reload, so the list has to be loaded first; without this line
    // favouriteIds() would be empty below instead of holding mov004.
    await local.scope.notifier(GetFavouriteMovieStates.favouriteMovieList).getFavouriteMovies();
    await local.service.control('POST', '/__test/faults', {
      method: 'POST',
      path: '/api/favourite/remove',
      ...fault,
    });
    expect(await handleFavourite(local.scope, 'mov004', true)).toEqual({ message, kind: 'failure' });
    expect(favouriteIds()).toEqual(['mov004']);
    expect(local.scope.read(MovieStates.loadingState)).toBe(false);
  });

  it('starts nothing while a change runs', async () => {
    await setUp([]);
    await local.service.control('POST', '/__test/faults', {
      method: 'POST',
      path: '/api/favourite',
      delayMs: 300,
      times: 1,
    });
    // Left unawaited so that the next call meets a running change: the loading flag is set before
    // the first await, and the second call returns undefined on seeing it.
    const first = handleFavourite(local.scope, 'mov004', false);
    expect(await handleFavourite(local.scope, 'mov004', false)).toBeUndefined();
    expect(await first).toEqual({ message: 'Added to favourite', kind: 'success' });
    const posts = (await local.service.requests()).filter(
      (r) => r.method === 'POST' && r.path === '/api/favourite',
    );
    // One post shows that the second call sent nothing, which its undefined answer alone would not
    // prove.
    expect(posts).toHaveLength(1);
  });
});
