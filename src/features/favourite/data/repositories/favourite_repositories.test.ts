/*
 * Tests the favourite use cases down through repositories and data sources to a scripted
 * transport. A case scripts the next answer, calls a use case, then checks the request sent and
 * the DataSuccess or DataFailed that comes back. Failures are expected as returned values, not as
 * rejected promises.
 */
import { describe, expect, it } from 'vitest';
import { withScriptedService } from '../../../../app/testing/with_scripted_service';
import { JsonContractError, JsonFormatError } from '../../../../core/helpers/json_reader';
import {
  DataFailed,
  type DataState,
  DataSuccess,
  HttpException,
} from '../../../../core/utils/common/data_state';
import { validTitleJson } from '../../../movie/data/models/testing/valid_title_json';
import { GetFavouriteUsecase } from '../../domain/usecases/get_favourite_usecase';
import { RemoveFavouriteUsecase } from '../../domain/usecases/remove_favourite_usecase';
import { SaveFavouriteUsecase } from '../../domain/usecases/save_favourite_usecase';
import { GetFavouriteDataSourcesRemote } from '../data_sources/get_favourite_data_sources_remote';
import { RemoveFavouriteDataSourcesRemote } from '../data_sources/remove_favourite_data_sources_remote';
import { SaveFavouriteDataSourcesRemote } from '../data_sources/save_favourite_data_sources_remote';
import { GetFavouriteRepositoryImpl } from './get_favourite_repository_impl';
import { RemoveFavouriteRepositoryImpl } from './remove_favourite_repository_impl';
import { SaveFavouriteRepositoryImpl } from './save_favourite_repository_impl';

describe('the favourite chains', () => {
  // The chains are built once, during collection, and shared by the cases, so the scripted service
  // must offer its api before any hook runs.
  const service = withScriptedService();
  const favourites = new GetFavouriteUsecase(
    new GetFavouriteRepositoryImpl(new GetFavouriteDataSourcesRemote(service.api)),
  );
  const save = new SaveFavouriteUsecase(
    new SaveFavouriteRepositoryImpl(new SaveFavouriteDataSourcesRemote(service.api)),
  );
  const remove = new RemoveFavouriteUsecase(
    new RemoveFavouriteRepositoryImpl(new RemoveFavouriteDataSourcesRemote(service.api)),
  );

  it('reads every favourite of one answer with the token', async () => {
    service.transport.respond(200, { data: [validTitleJson('mov001'), validTitleJson('ser002')] });
    const result = await favourites.getFavouriteMovies();
    expect(service.transport.lastPath()).toBe('/api/favourite');
    // Index 0 is this case's request only while the record of sent requests starts empty for each
    // case. Only the listed fields are compared, so further headers do not fail it.
    expect(service.transport.sent[0]).toMatchObject({
      method: 'GET',
      headers: { Authorization: 'Bearer null' },
    });
    expect(result).toBeInstanceOf(DataSuccess);
    expect(result.data?.data.map((title) => title.id)).toEqual(['mov001', 'ser002']);
  });

  // The rows fail at successive stages: the status, the JSON parsing, then the model. The broken
  // title is a valid one with a numeric _id laid over it, so that field alone causes the error.
  it.each<[string, number, unknown, unknown]>([
    ['an error status', 503, { message: 'Favourites are down' }, new HttpException('Favourites are down')],
    ['a body that is not JSON', 200, '', expect.any(JsonFormatError)],
    ['a broken title', 200, { data: [{ ...validTitleJson(), _id: 7 }] }, expect.any(JsonContractError)],
  ])('favourites answered with %s are a logged DataFailed', async (_case, status, body, error) => {
    service.transport.respond(status, body);
    const result = await favourites.getFavouriteMovies();
    expect(result).toBeInstanceOf(DataFailed);
    // toEqual accepts both a concrete error and an expect.any matcher, so one assertion serves
    // every row.
    expect(result.error).toEqual(error);
    expect(service.debugLines.at(-1)).toBe(String(result.error));
  });

  // Save and removal share these cases because they differ only in path; the arrows give both one
  // signature and keep each method bound to its use case.
  describe.each<[string, string, (movieId: string) => Promise<DataState<unknown>>]>([
    ['save', '/api/favourite', (movieId) => save.saveFavourite(movieId)],
    ['removal', '/api/favourite/remove', (movieId) => remove.removeFavourite(movieId)],
  ])('a %s', (_operation, path, send) => {
    it('posts the one key "movieId" with the token and succeeds on 200', async () => {
      service.transport.respond(200, { message: 'Done' });
      expect(await send('mov001')).toBeInstanceOf(DataSuccess);
      expect(service.transport.lastPath()).toBe(path);
      // The body is compared as exact text, so an extra or renamed key fails the case.
      expect(service.transport.sent[0]).toMatchObject({
        method: 'POST',
        body: '{"movieId":"mov001"}',
        headers: { Authorization: 'Bearer null', 'Content-Type': 'application/json; charset=UTF-8' },
      });
    });

    // A 201 counts as a failure even though it is a 2xx status, with the answer's message as the
    // error text. In the 404 row, message and code are both taken from the nested error object.
    // The last two rows have the right status but an unreadable body, so a 200 alone is not enough
    // for success.
    it.each<[string, number, unknown, unknown]>([
      ['a 201', 201, { message: 'Created' }, new HttpException('Created')],
      [
        'an error status',
        404,
        { error: { code: 'X', message: 'No such title' } },
        new HttpException('No such title', 'X'),
      ],
      ['a 200 without a message', 200, {}, expect.any(JsonContractError)],
      ['a 200 that is not JSON', 200, 'ok', expect.any(JsonFormatError)],
    ])('answered with %s is a DataFailed', async (_case, status, body, error) => {
      service.transport.respond(status, body);
      const result = await send('mov001');
      expect(result).toBeInstanceOf(DataFailed);
      expect(result.error).toEqual(error);
    });
  });

  it('a dropped connection is a logged DataFailed', async () => {
    // No response exists here, so the transport's own error is expected in the result as it is,
    // not turned into an HttpException.
    service.transport.fail(new TypeError('fetch failed'));
    const result = await save.saveFavourite('mov001');
    expect(result.error).toEqual(new TypeError('fetch failed'));
    // The logged line is the error's string form, which puts its name before the message.
    expect(service.debugLines.at(-1)).toBe('TypeError: fetch failed');
  });
});
