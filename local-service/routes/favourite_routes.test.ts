/*
 * Drives the favourites calls over HTTP and judges each change by reading the list again, not by
 * the POST answer alone. The two helpers default to the token of the account without a plan, and a
 * test passes another token to look at a second account or to be refused. Lists and faults are set
 * through the test control calls, which the tests use beside the public ones.
 */
import { describe, expect, it } from 'vitest';
import { SEEDED } from '../testing/service_harness';
import { withTestService } from '../testing/with_test_service';

const context = withTestService({ signedInAs: SEEDED.noPlan.phone });

/**
 * The default is evaluated at each call, so the helper picks up the token the context holds at
 * that moment. The status check makes a refused read fail here, before the missing data would.
 */
const favouriteIds = async (token = context.token): Promise<string[]> => {
  const answer = await context.service.call('GET', '/api/favourite', { token });
  expect(answer.status).toBe(200);
  return answer.json.data.map((title: { _id: string }) => title._id);
};
const post = (path: string, body: unknown, token = context.token) =>
  context.service.call('POST', path, { token, body });

describe('favourites', () => {
  it('seeds an account with none and one with more than a home row of ten', async () => {
    expect(await favouriteIds()).toEqual([]);
    const ayeMin = await context.service.signIn(SEEDED.withPasswordAndGoogle.phone);
    const ids = await favouriteIds(ayeMin);
    // Twelve is above the ten a home row holds, so this account has favourites the row cannot
    // show.
    expect(ids).toHaveLength(12);
    // Whole titles, as the title query sends them, with a readable movieId for the card.
    const answer = await context.service.call('GET', '/api/favourite', { token: ayeMin });
    expect(answer.json.data[0]).toMatchObject({ _id: 'mov000', movieId: 'Silent-Harbor', type: 'MOVIE' });
    expect(answer.json.data[0].contents.posterPath).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/media\/images\//);
  });

  it('adds newest first, once, and removes, per account', async () => {
    // mov004 goes in first and ser002 lands above it. The repeated mov004 still answers success
    // but neither duplicates the title nor moves it back to the top, hence ser002, mov004 below.
    for (const movieId of ['mov004', 'ser002', 'mov004']) {
      expect((await post('/api/favourite', { movieId })).json).toEqual({ message: 'Added to favourites' });
    }
    expect(await favouriteIds()).toEqual(['ser002', 'mov004']);
    expect((await post('/api/favourite/remove', { movieId: 'mov004' })).json).toEqual({
      message: 'Removed from favourites',
    });
    expect(await favouriteIds()).toEqual(['ser002']);
    // Another account still has its own three titles, mov004 and ser002 among them, so neither the
    // adds nor the removal above reached it.
    const pending = await context.service.signIn(SEEDED.pending.phone);
    expect(await favouriteIds(pending)).toEqual(['mov004', 'ser002', 'mov008']);
  });

  it.each`
    case                           | path                       | body                   | status | code
    ${'an unknown title'}          | ${'/api/favourite'}        | ${{ movieId: 'nope' }} | ${404} | ${'NOT_FOUND'}
    ${'removing an unknown title'} | ${'/api/favourite/remove'} | ${{ movieId: 'nope' }} | ${404} | ${'NOT_FOUND'}
    ${'no movieId'}                | ${'/api/favourite'}        | ${{}}                  | ${400} | ${'INVALID_PAYLOAD'}
    ${'a movieId of another kind'} | ${'/api/favourite/remove'} | ${{ movieId: 7 }}      | ${400} | ${'INVALID_PAYLOAD'}
  `('refuses $case', async ({ path, body, status, code }) => {
    const answer = await post(path, body);
    expect([answer.status, answer.json.error.code]).toEqual([status, code]);
  });

  it('refuses a call without a live token with 401', async () => {
    expect((await context.service.call('GET', '/api/favourite')).status).toBe(401);
    expect((await post('/api/favourite', { movieId: 'mov000' }, 'stale')).status).toBe(401);
  });

  it('sets an account list through the test control, and a reset puts the seed back', async () => {
    const many = ['mov000', 'mov001', 'ser000', 'mov002', 'mov004', 'mov005', 'ser001', 'mov007'];
    // Eight ids from the array and three more make the eleven expected below, again more than ten.
    await context.service.control('POST', '/__test/favourites', {
      phoneNumber: SEEDED.noPlan.phone,
      movieIds: [...many, 'mov008', 'mov010', 'ser002'],
    });
    expect(await favouriteIds()).toHaveLength(11);
    await context.service.control('POST', '/__test/reset');
    // The list is read with a token from a new sign-in made after the reset, not with the one used
    // before it.
    const token = await context.service.signIn(SEEDED.noPlan.phone);
    expect(await favouriteIds(token)).toEqual([]);
  });

  it('answers an injected failure instead of the change, and changes nothing', async () => {
    // The fault names POST, so the GET that follows is answered normally and can show that the
    // list is still empty.
    await context.service.control('POST', '/__test/faults', {
      method: 'POST',
      path: '/api/favourite',
      status: 500,
      times: 1,
    });
    const failed = await post('/api/favourite', { movieId: 'mov000' });
    expect([failed.status, failed.json.error.code]).toEqual([500, 'INTERNAL']);
    expect(await favouriteIds()).toEqual([]);
  });
});
