import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  type LocalServiceHarness,
  registerAuthChain,
  startLocalServiceHarness,
} from '../../platform/testing/local_service_harness';
import { installTestPlatform } from '../../platform/testing/test_platform';
import { serviceLocator } from '../dependency_injections/service_locator';
import { DataFailed, DataSuccess, HttpException } from '../utils/common/data_state';
import { setDebugSink } from '../utils/common/debug_log';
import { ApiHelper } from './api_helper';
import { JsonContractError, JsonFormatError, obj, readJson, str } from './json_reader';
import { repositoryCall } from './repository_call';
import { USER_TOKEN } from './secure_db_helper';

const readUserId = (json: unknown) =>
  readJson(
    json,
    obj((o) =>
      o.req(
        'data',
        obj((d) => d.req('_id', str)),
      ),
    ),
  );

describe('repositoryCall over the REST client', () => {
  let service: LocalServiceHarness;
  let debugLines: string[];
  let restoreSink: (line: string) => void;

  beforeAll(async () => {
    service = await startLocalServiceHarness();
  });
  afterAll(() => service.close());
  beforeEach(async () => {
    await service.control('POST', '/__test/reset');
    const chosen = installTestPlatform();
    registerAuthChain(serviceLocator);
    await chosen.store.write(USER_TOKEN, await service.issueToken());
    debugLines = [];
    restoreSink = setDebugSink((line) => debugLines.push(line));
  });
  afterEach(() => {
    setDebugSink(restoreSink);
    serviceLocator.reset();
  });

  const getMe = () => repositoryCall(() => ApiHelper.fetchData('/api/me', { jwtRequire: true }), readUserId);
  const fault = (details: Record<string, unknown>) =>
    service.control('POST', '/__test/faults', { method: 'GET', path: '/api/me', ...details });

  it('answers the built model for a 200', async () => {
    const result = await getMe();
    expect(result).toBeInstanceOf(DataSuccess);
    expect(result.data).toEqual(expect.any(String));
  });

  it.each<[string, Record<string, unknown>, new (...args: never[]) => Error, string]>([
    [
      'an error status gives the body message',
      { status: 422, body: { message: 'Password does not match', error: { code: 'PASSWORD_MISMATCH' } } },
      HttpException,
      'HttpException: Password does not match',
    ],
    ['201 is not a success', { status: 201, body: {} }, HttpException, 'HttpException: Something went wrong'],
    [
      'an error answer that is not JSON fails in decoding',
      { status: 502, malformed: true },
      JsonFormatError,
      'JsonFormatError: Invalid JSON',
    ],
    [
      'a 200 that is not JSON fails in decoding',
      { status: 200, malformed: true },
      JsonFormatError,
      'JsonFormatError: Invalid JSON',
    ],
    [
      'a 200 that breaks its record',
      { status: 200, body: { data: { _id: 7 } } },
      JsonContractError,
      'JsonContractError: data._id: expected str, found int',
    ],
  ])('%s', async (_case, details, kind, logged) => {
    await fault(details);
    const result = await getMe();
    expect(result).toBeInstanceOf(DataFailed);
    expect(result.error).toBeInstanceOf(kind);
    expect(debugLines.at(-1)).toMatch(new RegExp(`^${logged.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`));
  });

  it('answers DataFailed when no answer arrives', async () => {
    await service.close();
    try {
      const result = await getMe();
      expect(result).toBeInstanceOf(DataFailed);
      expect(result.error).toBeInstanceOf(TypeError);
      expect(debugLines.at(-1)).toMatch(/^TypeError: fetch failed/);
    } finally {
      service = await startLocalServiceHarness();
    }
  });
});
