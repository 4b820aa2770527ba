/*
 * Runs the banner usecase, repository and data source as one chain over a scripted transport,
 * following a reply's status and body to the DataState that the caller receives. A 200 with a
 * sound banner gives DataSuccess; the other replies tried here give DataFailed and a logged line.
 */
import { describe, expect, it } from 'vitest';
import { withScriptedService } from '../../../../app/testing/with_scripted_service';
import { JsonContractError, JsonFormatError } from '../../../../core/helpers/json_reader';
import { DataFailed, DataSuccess, HttpException } from '../../../../core/utils/common/data_state';
import { BannerUsecase } from '../../domain/usecases/banner_usecase';
import { BannerDatasourceRemote } from '../data_sources/banner_datasource_remote';
import { BannerRepositoryImpl } from './banner_repository_impl';

const banner = {
  title: 'New this week',
  description: 'Three premieres',
  image: 'https://media.example/b.jpg',
};

describe('the banner chain', () => {
  const service = withScriptedService();
  const usecase = new BannerUsecase(new BannerRepositoryImpl(new BannerDatasourceRemote(service.api)));

  it('asks for the banners with the token and reads them', async () => {
    service.transport.respond(200, { data: [banner] });
    const result = await usecase.getBanner();
    expect(service.transport.lastPath()).toBe('/api/ads/board');
    // BannerDatasourceRemote asks with jwtRequire, and the request carries an Authorization
    // header, whose token part is the text null in this setup.
    expect(service.transport.sent[0]).toMatchObject({
      method: 'GET',
      headers: { Authorization: 'Bearer null' },
    });
    expect(result).toBeInstanceOf(DataSuccess);
    // The outer data is the payload of the DataState, the inner one the list inside the banner
    // model.
    expect(result.data?.data).toEqual([banner]);
  });

  // The 201 carries the same sound banner as the passing case and still fails. Its body has no
  // message, so the general text is expected, while the 500 hands on its own.
  it.each<[string, number, unknown, unknown]>([
    ['an error status', 500, { message: 'Banners are down' }, new HttpException('Banners are down')],
    ['a 201', 201, { data: [banner] }, new HttpException('Something went wrong')],
    ['a body that is not JSON', 200, '<html>', expect.any(JsonFormatError)],
    // A broken banner is a failure of the load like any other, not an exception that escapes the caller.
    [
      'a banner without an image',
      200,
      { data: [{ ...banner, image: undefined }] },
      expect.any(JsonContractError),
    ],
  ])('an answer with %s is a logged DataFailed', async (_case, status, body, error) => {
    service.transport.respond(status, body);
    // Nothing catches here, so an error escaping the chain would fail the case before the checks
    // below.
    const result = await usecase.getBanner();
    expect(result).toBeInstanceOf(DataFailed);
    expect(result.error).toEqual(error);
    // The last debug line has to be the failure's own text, whatever was logged before it.
    expect(service.debugLines.at(-1)).toBe(String(result.error));
  });
});
