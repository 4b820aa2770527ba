/*
 * Runs the search recommendations request from the use case down to a scripted transport, with the
 * real repository and data source between them. Each test scripts one response, makes the call,
 * and checks the request sent or the result that came back. Failures arrive as a DataFailed value,
 * not as a thrown error.
 */
import { describe, expect, it } from 'vitest';
import { withScriptedService } from '../../../../app/testing/with_scripted_service';
import { JsonContractError, JsonFormatError } from '../../../../core/helpers/json_reader';
import { DataFailed, DataSuccess, HttpException } from '../../../../core/utils/common/data_state';
import { validTitleJson } from '../../../movie/data/models/testing/valid_title_json';
import { MovieBrowseUsecase } from '../../domain/usecases/movie_browse_usecase';
import { MovieBrowseRemoteDataSource } from '../data_sources/movie_browse_remote_data_source';
import { MovieBrowseRepositoryImpl } from './movie_browse_repository_impl';

describe('the search recommendations chain', () => {
  const service = withScriptedService();
  const usecase = new MovieBrowseUsecase(
    new MovieBrowseRepositoryImpl(new MovieBrowseRemoteDataSource(service.api)),
  );

  // Only false adds a parameter; with true the path ends in a bare question mark.
  it.each([
    ['off', false, '/api/search/recommendations?adult=false'],
    ['on', true, '/api/search/recommendations?'],
  ])('with adult content %s asks for its path with the token', async (_flag, adult, path) => {
    // The empty "recentSearch" is needed: without it the answer would be refused and the result
    // would be a DataFailed.
    service.transport.respond(200, {
      data: { recommendations: [validTitleJson('mov001')], recentSearch: {} },
    });
    const result = await usecase.getMovieBrowse(adult);
    expect(service.transport.lastPath()).toBe(path);
    // The header is sent even though there is no token here, with null written out as text.
    expect(service.transport.sent[0]).toMatchObject({
      method: 'GET',
      headers: { Authorization: 'Bearer null' },
    });
    expect(result).toBeInstanceOf(DataSuccess);
    expect(result.data?.recommendations.map((title) => title.id)).toEqual(['mov001']);
  });

  // A 201 fails even with a readable body, and having no message it gets the general text; the 500
  // passes its own message on.
  it.each<[string, number, unknown, unknown]>([
    ['an error status', 500, { message: 'Search is down' }, new HttpException('Search is down')],
    ['a 201', 201, { data: { recentSearch: {} } }, new HttpException('Something went wrong')],
    ['a body that is not JSON', 200, '<html>', expect.any(JsonFormatError)],
    ['an answer without recent searches', 200, { data: {} }, expect.any(JsonContractError)],
  ])('an answer with %s is a logged DataFailed', async (_case, status, body, error) => {
    service.transport.respond(status, body);
    const result = await usecase.getMovieBrowse(false);
    expect(result).toBeInstanceOf(DataFailed);
    expect(result.error).toEqual(error);
    expect(service.debugLines.at(-1)).toBe(String(result.error));
  });
});
