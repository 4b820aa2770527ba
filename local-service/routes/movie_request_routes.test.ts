/*
 * Checks what a movie request must contain, sending bodies through one helper that posts with the
 * signed-in token unless told otherwise. Accepted requests answer with a message only, so the
 * tests look at statuses and error codes and have no stored request to read back.
 */
import { expect, it } from 'vitest';
import { SEEDED } from '../testing/service_harness';
import { withTestService } from '../testing/with_test_service';

const local = withTestService({ signedInAs: SEEDED.noPlan.phone });

const request = (body: unknown, token = local.token) =>
  local.service.call('POST', '/api/movie-requests', { token, body });

// The second body holds only blanks. It is accepted because the route compares with the empty
// string and does not trim.
it.each([
  { title: 'The Lost River', description: 'The 2019 film, with subtitles please' },
  { title: '   ', description: ' ' },
])('accepts %j', async (body) => {
  expect(await request(body)).toMatchObject({ status: 200, json: { message: expect.any(String) } });
});

// Missing and mistyped fields fail when they are read, empty ones at the route's own check; both
// end in the same code.
it.each`
  case                         | body
  ${'no title'}                | ${{ description: 'Any' }}
  ${'no description'}          | ${{ title: 'Any' }}
  ${'a title of another kind'} | ${{ title: 7, description: 'Any' }}
  ${'an empty title'}          | ${{ title: '', description: 'Any' }}
  ${'an empty description'}    | ${{ title: 'Any', description: '' }}
`('refuses $case with INVALID_PAYLOAD', async ({ body }) => {
  const answer = await request(body);
  expect(answer.status).toBe(400);
  expect(answer.json.error).toMatchObject({ code: 'INVALID_PAYLOAD', message: expect.any(String) });
});

it('needs the account, and answers an injected fault once', async () => {
  const body = { title: 'Any', description: 'Any' };
  // The token here is the text 'null', which belongs to no session.
  expect((await request(body, 'null')).status).toBe(401);
  // The fault carries its own body, which must arrive unchanged. It is used up by one answer, so
  // the same request then succeeds.
  await local.service.control('POST', '/__test/faults', {
    method: 'POST',
    path: '/api/movie-requests',
    status: 422,
    body: { message: 'Refused', error: { code: 'INJECTED' } },
    times: 1,
  });
  expect(await request(body)).toMatchObject({ status: 422, json: { message: 'Refused' } });
  expect((await request(body)).status).toBe(200);
});
