/*
 * Runs the use case, the repository and the data source as one real chain; only the service's
 * answers are scripted. Each test first sets the answer, then asks for a page, and last looks at
 * the returned state, the request sent or the debug lines. Failures come back as DataFailed
 * values, so the tests await the call without catching.
 */
import { describe, expect, it } from 'vitest';
import { withScriptedService } from '../../../../app/testing/with_scripted_service';
import { JsonContractError, JsonFormatError } from '../../../../core/helpers/json_reader';
import { DataFailed, DataSuccess, HttpException } from '../../../../core/utils/common/data_state';
import { ReviewUsecase } from '../../domain/usecases/review_usecase';
import { ReviewDatasourcesRemote } from '../data_sources/review_datasources_remote';
import { ReviewRepositoryImpl } from './review_repository_impl';

/**
 * Enough of a review to be read: "data" and "createdAt" are required, while the missing image,
 * platform and url become ''.
 */
const review = (id: string) => ({
  _id: id,
  player: 'TTPlayer',
  data: { title: id },
  createdAt: '2024-05-01',
});

describe('the review chain', () => {
  const service = withScriptedService();
  const usecase = new ReviewUsecase(new ReviewRepositoryImpl(new ReviewDatasourcesRemote(service.api)));

  it('asks for a page of 20 with the token and keeps the answer order', async () => {
    service.transport.respond(200, { data: [review('rev_2'), review('rev_1')] });
    const result = await usecase.getReviews(2);
    expect(service.transport.lastPath()).toBe('/api/review?page=2&limit=20');
    expect(service.transport.sent[0]).toMatchObject({
      method: 'GET',
      headers: { Authorization: 'Bearer null' },
    });
    expect(result).toBeInstanceOf(DataSuccess);
    // The ids are sent in descending order, so sorting them on the way would show.
    expect(result.data?.map((entry) => entry.id)).toEqual(['rev_2', 'rev_1']);
  });

  // The 201 row has a readable body and still fails, so the status alone decides there. In the
  // last row one bad year refuses the whole page: the valid 'rev_1' is not returned either.
  it.each<[string, number, unknown, unknown]>([
    ['an error status', 500, { message: 'Reviews are down' }, new HttpException('Reviews are down')],
    ['a 201', 201, { data: [] }, new HttpException('Something went wrong')],
    ['a body that is not JSON', 200, '<html>', expect.any(JsonFormatError)],
    ['an answer without "data"', 200, {}, expect.any(JsonContractError)],
    [
      'one review whose year is a word',
      200,
      { data: [review('rev_1'), { ...review('rev_2'), data: { year: 'soon' } }] },
      expect.any(JsonContractError),
    ],
  ])('a page answered with %s is a logged DataFailed', async (_case, status, body, error) => {
    service.transport.respond(status, body);
    const result = await usecase.getReviews(1);
    expect(result).toBeInstanceOf(DataFailed);
    expect(result.error).toEqual(error);
    // The error must also be the latest debug line, in its String form.
    expect(service.debugLines.at(-1)).toBe(String(result.error));
  });
});
