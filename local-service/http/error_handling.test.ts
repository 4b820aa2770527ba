/*
 * Sends broken or misdirected requests to one running test service and checks the status, content
 * type and JSON body of each refusal. The table drives a single test body: a row gives the method,
 * path and request options, then the exact answer expected. The service is started once and shared
 * by the tests, so the sign-in at the end runs on the same instance as the failures. That last
 * test is the only one here that expects success.
 */
import { afterAll, beforeAll, expect, it } from 'vitest';
import { TestService } from '../testing/service_harness';

let service: TestService;
beforeAll(async () => {
  service = await TestService.start();
});
afterAll(() => service.close());

/**
 * The same text is expected twice, as the error's message and as its one detail. There is no
 * top-level message as in the 404, 405 and 413 bodies, and toEqual would fail if one appeared.
 */
const invalidPayload = (message: string) => ({
  error: { code: 'INVALID_PAYLOAD', message, details: [{ message }] },
});

// The oversized phone number alone is 1024 * 1024 = 1,048,576 characters, so the JSON around it
// takes the body past 1 MB. The text/plain row still fails as bad JSON, because the parser ignores
// the declared type.
it.each`
  case                         | method    | path                   | options                                                                   | status | body
  ${'an unknown route'}        | ${'GET'}  | ${'/api/nothing-here'} | ${{}}                                                                     | ${404} | ${{ message: 'Not found', error: { code: 'NOT_FOUND' } }}
  ${'a wrong method'}          | ${'POST'} | ${'/api/me'}           | ${{ body: {} }}                                                           | ${405} | ${{ message: 'Method not allowed', error: { code: 'METHOD_NOT_ALLOWED' } }}
  ${'a GET on a POST route'}   | ${'GET'}  | ${'/api/auth/login'}   | ${{}}                                                                     | ${405} | ${{ message: 'Method not allowed', error: { code: 'METHOD_NOT_ALLOWED' } }}
  ${'a JSON body over 1 MB'}   | ${'POST'} | ${'/api/auth/login'}   | ${{ body: { phoneNumber: 'x'.repeat(1024 * 1024), password: '' } }}       | ${413} | ${{ message: 'Payload too large', error: { code: 'PAYLOAD_TOO_LARGE' } }}
  ${'a body that is not JSON'} | ${'POST'} | ${'/api/auth/login'}   | ${{ rawBody: '<xml/>', headers: { 'Content-Type': 'application/json' } }} | ${400} | ${invalidPayload('Body is not valid JSON')}
  ${'text with no JSON type'}  | ${'POST'} | ${'/api/auth/login'}   | ${{ rawBody: 'phone=1', headers: { 'Content-Type': 'text/plain' } }}      | ${400} | ${invalidPayload('Body is not valid JSON')}
  ${'an empty JSON body'}      | ${'POST'} | ${'/api/auth/login'}   | ${{ rawBody: '', headers: { 'Content-Type': 'application/json' } }}       | ${400} | ${invalidPayload('Body must be JSON')}
  ${'a JSON array'}            | ${'POST'} | ${'/api/auth/login'}   | ${{ body: [] }}                                                           | ${400} | ${invalidPayload('Body must be a JSON object')}
  ${'a key of another kind'}   | ${'POST'} | ${'/api/auth/login'}   | ${{ body: { phoneNumber: 959, password: 'p' } }}                          | ${400} | ${invalidPayload('phoneNumber must be a string')}
  ${'a missing key'}           | ${'POST'} | ${'/api/auth/login'}   | ${{ body: { phoneNumber: '+959' } }}                                      | ${400} | ${invalidPayload('password is required')}
`('answers $case with $status and the JSON error body', async ({ method, path, options, status, body }) => {
  const answer = await service.call(method, path, options);
  expect(answer.status).toBe(status);
  expect(answer.headers.get('content-type')).toBe('application/json; charset=utf-8');
  expect(answer.json).toEqual(body);
});

it('reads the bearer scheme whatever its case', async () => {
  const token = await service.signIn('09111111111');
  // The header is written out here so that the scheme reaches the service in lower case.
  const answer = await service.call('GET', '/api/me', { headers: { Authorization: `bearer ${token}` } });
  expect(answer.status).toBe(200);
});
