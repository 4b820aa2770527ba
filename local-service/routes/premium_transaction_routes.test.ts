/*
 * Reads the transaction list of differently seeded accounts and checks its grouping, order, paging
 * and record shape. Each request goes through a helper that signs in first, so the account is
 * picked by phone number and no token is shared. The expected ids come from the seed, and changing
 * the seeded transactions means changing the tables here. Apart from one injected fault, the tests
 * only read.
 */
import { expect, it } from 'vitest';
import { SEEDED } from '../testing/service_harness';
import { withTestService } from '../testing/with_test_service';

const local = withTestService();

/**
 * The query is passed as written, so the refusal cases can leave out parameters or send bad ones.
 */
async function listed(phone: string, query: string) {
  const token = await local.service.signIn(phone);
  return local.service.call('GET', `/api/premium/transactions?${query}`, { token });
}

const ids = (answer: { json: { data: { _id: string }[] } }) => answer.json.data.map(({ _id }) => _id);

// The active list is wider than its name: it includes a transaction of an expired subscription
// beside the paid one. A rejected one appears under neither status. The ids are compared as
// ordered arrays, so a change in sorting fails too.
it.each`
  account                   | phone                                 | active                                         | pending
  ${'paid, with a renewal'} | ${SEEDED.withPasswordAndGoogle.phone} | ${['txn_expired_aye_min', 'txn_paid_aye_min']} | ${['txn_renewal_aye_min']}
  ${'pending'}              | ${SEEDED.pending.phone}               | ${[]}                                          | ${['txn_pending_zaw_htet']}
  ${'rejected'}             | ${SEEDED.rejected.phone}              | ${[]}                                          | ${[]}
  ${'none'}                 | ${SEEDED.noPlan.phone}                | ${[]}                                          | ${[]}
  ${'at the pending limit'} | ${SEEDED.atPendingLimit.phone}        | ${[]}                                          | ${['txn_pending_nilar_1', 'txn_pending_nilar_2', 'txn_pending_nilar_3']}
`('lists the seeded $account account oldest first', async ({ phone, active, pending }) => {
  expect(ids(await listed(phone, 'page=1&limit=50&status=active'))).toEqual(active);
  expect(ids(await listed(phone, 'page=1&limit=50&status=pending'))).toEqual(pending);
});

it('sends whole records whose screenshots load from the service', async () => {
  const answer = await listed(SEEDED.withPasswordAndGoogle.phone, 'page=1&limit=50&status=active');
  for (const transaction of answer.json.data) {
    expect(Number.isInteger(transaction.amount)).toBe(true);
    expect(Number.isNaN(Date.parse(transaction.transactionDate))).toBe(false);
    // The status is held both on the transaction and on its subscription, and the two must agree.
    expect(transaction.status).toBe(transaction.subscription.status);
    expect(transaction.subscription).toEqual(
      expect.objectContaining({
        _id: expect.any(String),
        clientId: SEEDED.withPasswordAndGoogle.id,
        userCode: expect.any(String),
        price: expect.any(Number),
        featureCodes: expect.any(Array),
        transactionId: transaction._id,
        createdAt: expect.any(String),
        updatedAt: expect.any(String),
      }),
    );
    // The owner is sent as clientId, and the internal name must not appear beside it.
    expect(transaction.subscription).not.toHaveProperty('userId');
    // Relative, so the client joins it to the API base URL with no separator.
    expect(transaction.screenshotUrl).toMatch(/^\//);
    // The picture is fetched without a token, as an image element would do.
    const picture = await local.service.call('GET', transaction.screenshotUrl);
    expect(picture.status).toBe(200);
    expect(picture.headers.get('content-type')).toMatch(/^image\//);
  }
  // The last entry is the newest. Reading it also fails on an empty list, which the loop above
  // would pass over without checking anything.
  expect(answer.json.data.at(-1).subscription.featureCodes).toEqual(['download']);
});

// Page 2 with a limit of 1 skips one entry and returns the second. With a limit of 50 it skips
// past both and gives an empty list, not an error. Without page and limit both entries come back,
// so these two are optional.
it.each`
  query                              | expected
  ${'page=2&limit=50&status=active'} | ${[]}
  ${'page=2&limit=1&status=active'}  | ${['txn_paid_aye_min']}
  ${'status=active'}                 | ${['txn_expired_aye_min', 'txn_paid_aye_min']}
`('pages $query', async ({ query, expected }) => {
  expect(ids(await listed(SEEDED.withPasswordAndGoogle.phone, query))).toEqual(expected);
});

// The status is required and must be active or pending; paid is a status of a record, not a
// filter. Pages count from 1, so 0 is refused, as is a page that is not a number.
it.each([
  'page=1&limit=50',
  'page=1&limit=50&status=paid',
  'page=0&limit=50&status=active',
  'page=x&status=pending',
])('refuses %s with INVALID_PAYLOAD', async (query) => {
  const answer = await listed(SEEDED.noPlan.phone, query);
  expect(answer.status).toBe(400);
  expect(answer.json.error.code).toBe('INVALID_PAYLOAD');
});

it('needs the account and answers faults given through the controls', async () => {
  const path = '/api/premium/transactions?page=1&limit=50&status=active';
  expect((await local.service.call('GET', path)).status).toBe(401);
  // The fault names the path without its query and still applies to the request that has one. The
  // sign-in inside listed uses another path, so it does not spend the single use.
  await local.service.control('POST', '/__test/faults', {
    method: 'GET',
    path: '/api/premium/transactions',
    malformed: true,
    times: 1,
  });
  const malformed = await listed(SEEDED.noPlan.phone, 'page=1&limit=50&status=active');
  expect(malformed.status).toBe(200);
  // The status is 200 but the body cannot be read as JSON, which is the case a client has to
  // survive. The next request gets the normal answer, an empty list for this account.
  expect(malformed.json).toBeUndefined();
  expect((await listed(SEEDED.noPlan.phone, 'page=1&limit=50&status=active')).json).toEqual({ data: [] });
});
