/*
 * Runs the version check from repository to HTTP against a local service, so encoding, headers,
 * decoding and error mapping are tested together. Each test may first inject a fault that replaces
 * the endpoint's answer, then calls the repository through the app's locator. A readable answer
 * must come back as DataSuccess or DataFailed, while unreadable bodies and failed connections must
 * reject. The tests change the shared appSettings object, so what they change has to be put back.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { withLocalService } from '../../../../app/testing/with_local_service';
import type { AppContext } from '../../../../core/app_context/app_context';
import { JsonContractError, JsonFormatError } from '../../../../core/helpers/json_reader';
import { DataFailed, DataSuccess, HttpException } from '../../../../core/utils/common/data_state';
import { appSettings } from '../../../../core/utils/constants/app_settings';
import { InAppUpdateRepository } from '../../domain/repositories/in_app_update_repository';
import { InAppUpdateUsecase } from '../../domain/usecases/in_app_update_usecase';
import { InAppUpdateDatasourceRemote } from '../data_sources/in_app_update_datasource_remote';
import { InAppUpdateRepositoryImpl } from './in_app_update_repository_impl';

/** Registers the version-check chain on the test's app, as the app's registration table does. */
function registerVersionCheck(app: AppContext): void {
  // The order follows the dependencies: the use case looks its repository up in the locator, so
  // the repository must be registered before it.
  const remote = new InAppUpdateDatasourceRemote(app.api);
  app.locator.register(InAppUpdateDatasourceRemote, remote);
  app.locator.register(InAppUpdateRepository, new InAppUpdateRepositoryImpl(remote));
  app.locator.register(InAppUpdateUsecase, new InAppUpdateUsecase(app.locator.get(InAppUpdateRepository)));
}

const PATH = '/api/apk/version';

describe('InAppUpdateRepositoryImpl against the local service', () => {
  const local = withLocalService();
  // Read once before any test runs, so the restore below puts back the configured platform and not
  // a test's value.
  const originalPlatform = appSettings.versionPlatform;

  // `local.app` is read inside the hook, not while the suite is being described, so the chain is
  // registered on the app the test will use.
  beforeEach(() => registerVersionCheck(local.app));
  afterEach(() => {
    appSettings.versionPlatform = originalPlatform;
  });

  // PATH has no query string, although the real request carries `?platform=`. The fields are
  // spread last, so a test supplies the status and body or asks for a malformed answer.
  const fault = (fields: Record<string, unknown>) =>
    local.service.control('POST', '/__test/faults', { method: 'GET', path: PATH, ...fields });
  const getApkVersion = () => local.app.locator.get(InAppUpdateRepository).getApkVersion();

  it('asks for the build platform, percent-encoded, without the token', async () => {
    // The space, `&` and `=` are there on purpose: unencoded, `&beta=1` would become a second
    // query parameter instead of part of the platform name.
    appSettings.versionPlatform = 'android tv&beta=1';
    await getApkVersion();
    const { requests } = (await local.service.control('GET', '/__test/requests')) as {
      requests: { path: string; headers: Record<string, string> }[];
    };
    // Comparing the whole array also proves that the check made exactly one request.
    expect(requests.map((r) => r.path)).toEqual(['/api/apk/version?platform=android%20tv%26beta%3D1']);
    // The path check above has already proved that a request exists, so undefined here means a
    // missing header, not a missing request.
    expect(requests[0]?.headers.authorization).toBeUndefined();
    expect(requests[0]?.headers.deviceid).toBe('test-device-1');
  });

  // The first row injects nothing and so reads the service's own record. In the last row `value`
  // is absent and `name` is null, and both must become "".
  it.each`
    case                         | body                                                                                      | value                          | name            | version
    ${'the seeded empty record'} | ${undefined}                                                                              | ${''}                          | ${''}           | ${''}
    ${'a full record'}           | ${{ data: { value: 'https://dl.example/tv.apk', name: 'Zelvora TV', version: '1.0.4' } }} | ${'https://dl.example/tv.apk'} | ${'Zelvora TV'} | ${'1.0.4'}
    ${'absent and null texts'}   | ${{ data: { version: '2.0.0', name: null } }}                                             | ${''}                          | ${''}           | ${'2.0.0'}
  `('answers DataSuccess for $case', async ({ body, value, name, version }) => {
    if (body !== undefined) await fault({ status: 200, body });
    const result = await getApkVersion();
    expect(result).toBeInstanceOf(DataSuccess);
    expect(result.data).toMatchObject({ value, name, version });
  });

  it('answers DataFailed with the top-level message for an error status, writing no debug line', async () => {
    // The body carries both a message and a nested error code; only the top-level message may
    // reach the exception.
    await fault({ status: 503, body: { message: 'Down for maintenance', error: { code: 'INTERNAL' } } });
    const result = await getApkVersion();
    expect(result).toBeInstanceOf(DataFailed);
    expect(result.error).toBeInstanceOf(HttpException);
    expect(String(result.error)).toBe('HttpException: Down for maintenance');
    expect(local.debugLines).toEqual([]);
  });

  // The body is decoded before the status is looked at, so a 502 page that is not JSON fails with
  // the same JsonFormatError as a 200. JSON of the wrong shape gives JsonContractError, whether
  // the model or the error-message reader finds it: 104 is a number where text is required.
  it.each`
    case                                       | injected                                                  | error
    ${'a body that is not JSON'}               | ${{ status: 200, malformed: true }}                       | ${JsonFormatError}
    ${'an error page that is not JSON'}        | ${{ status: 502, malformed: true }}                       | ${JsonFormatError}
    ${'an empty body'}                         | ${{ status: 200, malformed: true, body: '' }}             | ${JsonFormatError}
    ${'a 200 without "data"'}                  | ${{ status: 200, body: { value: 'x' } }}                  | ${JsonContractError}
    ${'a 200 with a null "data"'}              | ${{ status: 200, body: { data: null } }}                  | ${JsonContractError}
    ${'a 200 with a numeric version'}          | ${{ status: 200, body: { data: { version: 104 } } }}      | ${JsonContractError}
    ${'an error body without "message"'}       | ${{ status: 500, body: { error: { code: 'INTERNAL' } } }} | ${JsonContractError}
    ${'an error body with a non-text message'} | ${{ status: 500, body: { message: ['x'] } }}              | ${JsonContractError}
  `('lets $case through to the caller, writing no debug line', async ({ injected, error }) => {
    await fault(injected);
    await expect(getApkVersion()).rejects.toBeInstanceOf(error);
    expect(local.debugLines).toEqual([]);
  });

  it('lets a failed connection through to the caller', async () => {
    appSettings.apiBaseUrl = 'http://127.0.0.1:1';
    try {
      await expect(getApkVersion()).rejects.toThrow();
    } finally {
      // Restored in `finally` because the afterEach hook only resets the platform; otherwise a
      // failed expectation would leave later calls pointing at the unreachable address.
      appSettings.apiBaseUrl = local.service.url;
    }
  });
});
