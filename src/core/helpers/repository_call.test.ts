/*
 * Sends real requests through the app's REST client to a local service and checks how
 * repositoryCall turns each outcome into a DataSuccess or a DataFailed. Faults set on the service
 * before a call shape its answer, and the last debug line shows what was logged. The final case
 * takes the service down, so the call fails before there is any body to decode.
 */
import { describe, expect, it } from 'vitest';
import { withLocalService } from '../../app/testing/with_local_service';
import { startLocalServiceHarness } from '../testing/local_service_harness';
import { DataFailed, DataSuccess, HttpException } from '../utils/common/data_state';
import { JsonContractError, JsonFormatError, obj, readJson, str } from './json_reader';
import { repositoryCall } from './repository_call';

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
  const local = withLocalService({ signedIn: true });

  // The request is passed as a function, so repositoryCall starts it inside its own try block and
  // a rejection becomes DataFailed instead of reaching the test.
  const getMe = () =>
    repositoryCall(() => local.app.api.fetchData('/api/me', { jwtRequire: true }), readUserId);
  const fault = (details: Record<string, unknown>) =>
    local.service.control('POST', '/__test/faults', { method: 'GET', path: '/api/me', ...details });

  it('answers the built model for a 200', async () => {
    const result = await getMe();
    expect(result).toBeInstanceOf(DataSuccess);
    expect(result.data).toEqual(expect.any(String));
  });

  // The body is decoded before the status is looked at, so a malformed 502 is a JsonFormatError
  // and not an HttpException. A 201 with a readable body gets past decoding and then fails on its
  // status.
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
    // The expected text is escaped because it holds characters such as the dot in "data._id". Only
    // its start is anchored, since a JsonFormatError goes on with the position and length.
    expect(local.debugLines.at(-1)).toMatch(new RegExp(`^${logged.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`));
  });

  // A numeric code is exposed as text, so 409 is compared with "409"; a body without an error
  // object leaves the code undefined.
  it.each`
    body                                                          | code
    ${{ message: 'Too short', error: { code: 'WEAK_PASSWORD' } }} | ${'WEAK_PASSWORD'}
    ${{ message: 'Refused', error: { code: 409 } }}               | ${'409'}
    ${{ message: 'Refused' }}                                     | ${undefined}
  `('an error answer keeps its code $code beside the message', async ({ body, code }) => {
    await fault({ status: 422, body });
    const result = await getMe();
    expect(result.error).toBeInstanceOf(HttpException);
    expect((result.error as HttpException).code).toBe(code);
    expect((result.error as HttpException).message).toBe(body.message);
  });

  it('answers DataFailed when no answer arrives', async () => {
    await local.service.close();
    try {
      const result = await getMe();
      expect(result).toBeInstanceOf(DataFailed);
      expect(result.error).toBeInstanceOf(TypeError);
      expect(local.debugLines.at(-1)).toMatch(/^TypeError: fetch failed/);
    } finally {
      // Runs even when an assertion fails, so that later tests have a service again. The fault
      // helper reads local.service on each call and so picks up the replacement.
      local.service = await startLocalServiceHarness();
    }
  });
});
