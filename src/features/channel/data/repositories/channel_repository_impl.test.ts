/*
 * Runs the use case, repository and data source together over a scripted transport, so one call
 * covers the path sent, the token header, the reading of the body and the wrapping into a
 * DataState. The first table holds the loads that succeed, the second those that must end as a
 * DataFailed and not as a rejected promise.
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
import { ChannelUsecase } from '../../domain/usecases/channel_usecase';
import { ChannelDatasourceRemote } from '../data_sources/channel_datasource_remote';
import { ChannelRepositoryImpl } from './channel_repository_impl';

/**
 * Holds just the two required fields; the models add defaults for the rest, which toMatchObject
 * lets pass.
 */
const channel = { title: 'River News', logoPath: 'https://media.example/river.png' };
const group = { channels: [channel], category: 'News' };

describe('the channel chain', () => {
  const service = withScriptedService();
  const usecase = new ChannelUsecase(new ChannelRepositoryImpl(new ChannelDatasourceRemote(service.api)));

  it.each<[string, () => Promise<DataState<unknown>>, string, unknown[]]>([
    ['channels', () => usecase.getChannels(2), '/api/channel?page=2&limit=20', [channel]],
    ['sport channels', () => usecase.getSportChannels(3), '/api/sport-channel?page=3&limit=20', [channel]],
    ['category names', () => usecase.getChannelCategory(), '/api/channel/categories', ['News', 'Music']],
    [
      'grouped channels',
      () => usecase.getChannelGroupWithCategory(),
      '/api/channel/category-grouped',
      [group],
    ],
    [
      'grouped sport channels',
      () => usecase.getSportChannelGroupWithCategory(),
      '/api/sport-channel/category-grouped',
      [group],
    ],
  ])('%s are asked for with the token and read', async (_case, load, path, data) => {
    // The answer has to be scripted before the load starts, since the load sends its request at
    // once.
    service.transport.respond(200, { data });
    const result = await load();
    expect(service.transport.lastPath()).toBe(path);
    // The header's presence shows that the call asked for the token; in this setup its value is
    // the text null.
    expect(service.transport.sent[0]).toMatchObject({
      method: 'GET',
      headers: { Authorization: 'Bearer null' },
    });
    expect(result).toBeInstanceOf(DataSuccess);
    // Extra fields are allowed inside the items, but the list must have the same length.
    expect(result.data).toMatchObject(data);
  });

  // The last column is either the exact exception, with the service's own message where it sent
  // one, or a matcher for the error's class. The 201 row shows that a success status other than
  // 200 also fails, with the general message.
  it.each<[string, () => Promise<DataState<unknown>>, number, unknown, unknown]>([
    [
      'channels, an error status',
      () => usecase.getChannels(1),
      500,
      { message: 'Channels are down' },
      new HttpException('Channels are down'),
    ],
    [
      'channels, a body that is not JSON',
      () => usecase.getChannels(1),
      200,
      '<html>',
      expect.any(JsonFormatError),
    ],
    [
      'channels, one channel without a logo fails the page',
      () => usecase.getChannels(1),
      200,
      { data: [channel, { title: 'No logo' }] },
      expect.any(JsonContractError),
    ],
    [
      'category names, one that is not a text',
      () => usecase.getChannelCategory(),
      200,
      { data: ['News', 3] },
      expect.any(JsonContractError),
    ],
    [
      'groups, a group without its category',
      () => usecase.getSportChannelGroupWithCategory(),
      200,
      { data: [{ channels: [] }] },
      expect.any(JsonContractError),
    ],
    [
      'groups, a 201',
      () => usecase.getChannelGroupWithCategory(),
      201,
      { data: [group] },
      new HttpException('Something went wrong'),
    ],
  ])('%s is a logged DataFailed', async (_case, load, status, body, error) => {
    service.transport.respond(status, body);
    const result = await load();
    expect(result).toBeInstanceOf(DataFailed);
    expect(result.error).toEqual(error);
    // The newest debug line must be the text of the same error the result carries.
    expect(service.debugLines.at(-1)).toBe(String(result.error));
  });
});
