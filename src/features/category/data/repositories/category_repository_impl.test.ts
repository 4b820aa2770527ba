/*
 * Runs the use case, repository and data source together over a scripted transport, so one test
 * covers the path sent, the reading of the body and the wrapping of failures. Each test queues its
 * answer before calling the use case.
 */
import { describe, expect, it } from 'vitest';
import { withScriptedService } from '../../../../app/testing/with_scripted_service';
import { JsonContractError, JsonFormatError } from '../../../../core/helpers/json_reader';
import { DataFailed, DataSuccess, HttpException } from '../../../../core/utils/common/data_state';
import { CategoryUsecase } from '../../domain/usecases/category_usecase';
import { CategoryDatasourceRemote } from '../data_sources/category_datasource_remote';
import { CategoryRepositoryImpl } from './category_repository_impl';

describe('the genre and dynamic category chain', () => {
  const service = withScriptedService();
  const usecase = new CategoryUsecase(new CategoryRepositoryImpl(new CategoryDatasourceRemote(service.api)));

  it('asks for a genre page of 20 with the token and reads ids given as digits', async () => {
    // One id is a number and the other a string of digits; both must come out as numbers, so '18'
    // is read as 18.
    service.transport.respond(200, {
      data: [
        { id: 28, name: 'Action' },
        { id: '18', name: 'Drama' },
      ],
    });
    // Page 3 must appear as page=3 in the path below, beside the fixed limit of 20.
    const result = await usecase.getCategories(3);
    expect(service.transport.lastPath()).toBe('/api/genre?page=3&limit=20');
    expect(service.transport.sent[0]).toMatchObject({
      method: 'GET',
      headers: { Authorization: 'Bearer null' },
    });
    // toEqual ignores classes, so plain objects can stand for the model instances here.
    expect(result).toEqual(
      new DataSuccess([
        { id: 28, name: 'Action' },
        { id: 18, name: 'Drama' },
      ]),
    );
  });

  it('asks for the dynamic groups and reads them', async () => {
    service.transport.respond(200, { data: [{ title: 'Trending', data: [{ title: 'All' }] }] });
    const result = await usecase.getDynamicCategories();
    expect(service.transport.lastPath()).toBe('/api/dynamic-category');
    expect(result).toBeInstanceOf(DataSuccess);
    // The item was sent without a query, so this also shows that a missing query does not fail the
    // group.
    expect(result.data?.[0]?.data[0]?.title).toBe('All');
  });

  // The 201 row has a well-formed body and still fails, so the status alone decides there, and
  // with no message in the body the general text is used.
  it.each<[string, number, unknown, unknown]>([
    ['an error status', 500, { message: 'Genres are down' }, new HttpException('Genres are down')],
    ['a 201', 201, { data: [] }, new HttpException('Something went wrong')],
    ['a body that is not JSON', 200, '<html>', expect.any(JsonFormatError)],
    ['a genre whose id has letters', 200, { data: [{ id: '1a', name: 'X' }] }, expect.any(JsonContractError)],
    ['an answer without "data"', 200, {}, expect.any(JsonContractError)],
  ])('a genre page answered with %s is a logged DataFailed', async (_case, status, body, error) => {
    service.transport.respond(status, body);
    const result = await usecase.getCategories(1);
    expect(result).toBeInstanceOf(DataFailed);
    expect(result.error).toEqual(error);
    // The failure must be the last debug line, written as the error's own text form.
    expect(service.debugLines.at(-1)).toBe(String(result.error));
  });

  it('a dynamic answer with a broken group is a DataFailed', async () => {
    // The first group is valid and the second lacks its title: one broken group fails the whole
    // answer instead of being dropped.
    service.transport.respond(200, { data: [{ title: 'Trending', data: [{ title: 'All' }] }, { data: [] }] });
    expect((await usecase.getDynamicCategories()).error).toBeInstanceOf(JsonContractError);
  });
});
