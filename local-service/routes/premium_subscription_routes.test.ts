/*
 * Submits subscriptions as multipart forms and follows them through the transaction list, the
 * account record and the served picture. Paid plans need one screenshot and start as pending; a
 * free plan needs none and is active at once. Refusals and injected faults are checked twice, by
 * the answer and by the lists staying as they were. The tests reuse the same seeded accounts and
 * expect their lists to start from the seed, so nothing filed by one test may remain for the next.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import type { HttpLogEntry } from '../stores/request_log';
import { SEEDED } from '../testing/service_harness';
import { withTestService } from '../testing/with_test_service';
import { MEDIA_DIR } from './media_routes';

const local = withTestService();

/**
 * MEDIA_DIR is joined without a separator, so it has to end in a slash.
 */
const PNG_SCREENSHOT = readFileSync(`${MEDIA_DIR}images/upload_sample.png`);
/**
 * Put in front of the oversized file so that it passes as a JPEG and only its size can be the
 * reason for refusal.
 */
const JPEG_MAGIC = Buffer.from([0xff, 0xd8, 0xff, 0xe0]);

/**
 * Only the bytes are required; subscribe fills in the field name screenshot and a default file
 * name. The declared media type cannot be chosen, since the client always sends the same one.
 */
interface Picture {
  field?: string;
  name?: string;
  bytes: Buffer;
}

/** Sends the form as the client does: text fields in order, then the picture typed image/jpeg. */
async function subscribe(token: string, fields: Record<string, string>, pictures: Picture[] = []) {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  for (const picture of pictures) {
    // Copies the bytes into a plain array, so the blob holds exactly the picture whatever memory
    // the Buffer is a view of.
    const blob = new Blob([new Uint8Array(picture.bytes)], { type: 'image/jpeg' });
    form.append(picture.field ?? 'screenshot', blob, picture.name ?? 'IMG_0001.jpg');
  }
  // Content-Type is left out on purpose: fetch derives it from the form together with the
  // multipart boundary, and a value set by hand would lack that boundary.
  const response = await fetch(`${local.service.url}/api/premium/subscription`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}`, deviceid: 'test-device' },
    body: form,
  });
  return { status: response.status, json: await response.json() };
}

/**
 * Returns the first page of up to 50, more than these tests ever file, so an empty array means
 * nothing is listed under that status.
 */
const transactions = async (token: string, status: 'active' | 'pending') =>
  (
    await local.service.call('GET', `/api/premium/transactions?page=1&limit=50&status=${status}`, {
      token,
    })
  ).json.data;

/**
 * Form fields travel as text, so the duration is a string here, unlike in the JSON price request.
 */
const premiumMonth = { planId: 'premium', duration: '1', durationUnit: 'Month', additionalFeatures: '' };
/**
 * Leaves out additionalFeatures altogether, which readChoice treats as no features.
 */
const freeMonth = { planId: 'free', duration: '1', durationUnit: 'Month' };

describe('a paid plan with its payment screenshot', () => {
  it('stores the picture by its bytes and lists a pending transaction that serves it back', async () => {
    const token = await local.service.signIn(SEEDED.noPlan.phone);
    const answer = await subscribe(token, { ...premiumMonth, additionalFeatures: 'download' }, [
      { bytes: PNG_SCREENSHOT },
    ]);
    expect(answer).toEqual({ status: 200, json: { message: expect.any(String) } });

    const [pending] = await transactions(token, 'pending');
    // Premium costs 5500 for a month with no_ads included, and download adds 1000, giving 6500.
    // Only download was sent; no_ads is in the codes because the plan always enables it.
    expect(pending).toMatchObject({
      amount: 6500,
      status: 'pending',
      subscription: { status: 'pending', featureCodes: ['no_ads', 'download'], durationInMonth: 1 },
    });
    // The client declared image/jpeg; the bytes are PNG, and that is what is served.
    expect(pending.screenshotUrl).toMatch(/^\/uploads\/[A-Za-z0-9_-]+\.png$/);
    const served = await fetch(local.service.url + pending.screenshotUrl);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(served.headers.get('x-content-type-options')).toBe('nosniff');
    // Comparing the whole content shows that the upload was neither re-encoded nor cut short.
    expect(Buffer.from(await served.arrayBuffer()).equals(PNG_SCREENSHOT)).toBe(true);
  });

  it('logs the fields and the file summary, and turns active once approved', async () => {
    const token = await local.service.signIn(SEEDED.noPlan.phone);
    await subscribe(token, premiumMonth, [{ bytes: PNG_SCREENSHOT, name: 'payment.png' }]);
    const { requests } = await local.service.control('GET', '/__test/requests');
    const logged = requests.find((entry: HttpLogEntry) => entry.path === '/api/premium/subscription');
    // The log holds a summary with the size in place of the file's bytes. Its mediaType is the one
    // the client declared, so it reads image/jpeg even for this PNG.
    expect(logged.body).toEqual({
      fields: premiumMonth,
      files: [
        {
          fieldName: 'screenshot',
          fileName: 'payment.png',
          mediaType: 'image/jpeg',
          size: PNG_SCREENSHOT.length,
        },
      ],
    });

    const [pending] = await transactions(token, 'pending');
    // Approval goes by the subscription id, while the lists hold transactions. The same
    // transaction id must leave the pending list and appear in the active one, so approval moves
    // the record and does not create another.
    await local.service.control('POST', `/__test/subscriptions/${pending.subscription._id}`, {
      status: 'paid',
    });
    expect(await transactions(token, 'pending')).toEqual([]);
    expect((await transactions(token, 'active')).map((listed: { _id: string }) => listed._id)).toEqual([
      pending._id,
    ]);
    const me = await local.service.call('GET', '/api/me', { token });
    expect(me.json.data.currentSubscription).toMatchObject({ _id: pending.subscription._id, status: 'paid' });
  });

  // Apart from the spoiled part, each case is a valid paid request. The large picture is 4 +
  // 10,485,760 bytes, four over the limit. Duration 1.0 fails the digits check although it would
  // convert to 1, whereas the JSON price route accepts 3.0. The list "download," splits into
  // download and an empty code. In the two-file case both pictures are good, so their number is
  // what is refused.
  it.each`
    case                                | fields                                                    | pictures
    ${'no screenshot'}                  | ${premiumMonth}                                           | ${[]}
    ${'the picture under another name'} | ${premiumMonth}                                           | ${[{ field: 'image', bytes: PNG_SCREENSHOT }]}
    ${'a file that is no picture'}      | ${premiumMonth}                                           | ${[{ bytes: Buffer.from('GIF89a not a screenshot') }]}
    ${'an empty file'}                  | ${premiumMonth}                                           | ${[{ bytes: Buffer.alloc(0) }]}
    ${'a picture over 10 MB'}           | ${premiumMonth}                                           | ${[{ bytes: Buffer.concat([JPEG_MAGIC, Buffer.alloc(10 * 1024 * 1024)]) }]}
    ${'two files'}                      | ${premiumMonth}                                           | ${[{ bytes: PNG_SCREENSHOT }, { bytes: PNG_SCREENSHOT }]}
    ${'no planId'}                      | ${{ ...premiumMonth, planId: '' }}                        | ${[{ bytes: PNG_SCREENSHOT }]}
    ${'a duration that is not digits'}  | ${{ ...premiumMonth, duration: '1.0' }}                   | ${[{ bytes: PNG_SCREENSHOT }]}
    ${'an unknown feature'}             | ${{ ...premiumMonth, additionalFeatures: 'download,4k' }} | ${[{ bytes: PNG_SCREENSHOT }]}
    ${'an empty code in the list'}      | ${{ ...premiumMonth, additionalFeatures: 'download,' }}   | ${[{ bytes: PNG_SCREENSHOT }]}
  `('refuses $case with INVALID_PAYLOAD and files nothing', async ({ fields, pictures }) => {
    const token = await local.service.signIn(SEEDED.noPlan.phone);
    const answer = await subscribe(token, fields, pictures);
    expect(answer.status).toBe(400);
    expect(answer.json.error.code).toBe('INVALID_PAYLOAD');
    // A 400 alone would not show whether something was filed before the refusal, so the list is
    // checked as well.
    expect(await transactions(token, 'pending')).toEqual([]);
  });

  it('refuses a JSON body and a missing token', async () => {
    const token = await local.service.signIn(SEEDED.noPlan.phone);
    const json = await local.service.call('POST', '/api/premium/subscription', { token, body: premiumMonth });
    expect(json.status).toBe(400);
    // The form is complete here, so the 401 is due to the token alone.
    expect((await subscribe('null', premiumMonth, [{ bytes: PNG_SCREENSHOT }])).status).toBe(401);
  });
});

describe('a free plan', () => {
  it('runs at once, with no file, and shows as the current subscription', async () => {
    const token = await local.service.signIn(SEEDED.noPlan.phone);
    expect(await subscribe(token, freeMonth)).toEqual({ status: 200, json: { message: expect.any(String) } });
    const me = await local.service.call('GET', '/api/me', { token });
    expect(me.json.data.currentSubscription).toMatchObject({
      status: 'paid',
      price: 0,
      premiumPlan: { _id: 'free', name: 'Free' },
    });
    const [active] = await transactions(token, 'active');
    expect(active).toMatchObject({ amount: 0, status: 'paid' });
    // The property must be absent, not merely empty, since a free plan has no picture to link to.
    expect(active).not.toHaveProperty('screenshotUrl');
  });

  // The account already has a paid plan running. The free one is listed as active straight away,
  // yet its start time equals the paid plan's end time, so the two never overlap and the current
  // subscription keeps its id.
  it('starts when the running paid plan ends, which stays current meanwhile', async () => {
    const token = await local.service.signIn(SEEDED.withPasswordAndGoogle.phone);
    const before = (await local.service.call('GET', '/api/me', { token })).json.data.currentSubscription;
    await subscribe(token, freeMonth);
    const after = (await local.service.call('GET', '/api/me', { token })).json.data.currentSubscription;
    expect(after._id).toBe(before._id);
    // The list runs oldest first, so the last entry is the one just filed.
    const free = (await transactions(token, 'active')).at(-1).subscription;
    expect(free).toMatchObject({ premiumPlan: { _id: 'free' }, startTime: before.endTime });
  });
});

// The account is seeded with exactly three pending subscriptions. The free plan is refused too,
// although it would never be pending itself, and the paid case sends a good screenshot so that
// only the limit can stop it.
it.each`
  case             | fields          | pictures
  ${'a free plan'} | ${freeMonth}    | ${[]}
  ${'a paid plan'} | ${premiumMonth} | ${[{ bytes: PNG_SCREENSHOT }]}
`('refuses $case beyond three pending subscriptions', async ({ fields, pictures }) => {
  const token = await local.service.signIn(SEEDED.atPendingLimit.phone);
  const answer = await subscribe(token, fields, pictures);
  expect(answer).toEqual({
    status: 429,
    json: { message: 'Pending subscription limit reached', error: { code: 'PENDING_LIMIT' } },
  });
  // The counts after the refusal show that neither a fourth pending entry nor an active one was
  // added.
  expect(await transactions(token, 'pending')).toHaveLength(3);
  expect(await transactions(token, 'active')).toEqual([]);
});

it('answers an injected fault without filing anything, then files the retry', async () => {
  const token = await local.service.signIn(SEEDED.noPlan.phone);
  await local.service.control('POST', '/__test/faults', {
    method: 'POST',
    path: '/api/premium/subscription',
    status: 503,
    times: 1,
  });
  // The fault lasts for one request, so the identical retry goes through. Exactly one pending
  // entry at the end rules out that the faulted attempt was filed late.
  expect((await subscribe(token, premiumMonth, [{ bytes: PNG_SCREENSHOT }])).status).toBe(503);
  expect(await transactions(token, 'pending')).toEqual([]);
  expect((await subscribe(token, premiumMonth, [{ bytes: PNG_SCREENSHOT }])).status).toBe(200);
  expect(await transactions(token, 'pending')).toHaveLength(1);
});

it('forgets uploads on reset', async () => {
  const token = await local.service.signIn(SEEDED.noPlan.phone);
  await subscribe(token, premiumMonth, [{ bytes: PNG_SCREENSHOT }]);
  const [pending] = await transactions(token, 'pending');
  await local.service.control('POST', '/__test/reset');
  // The address was taken before the reset, so it was valid then. The request carries no token and
  // must still answer 404, not 401.
  expect((await local.service.call('GET', pending.screenshotUrl)).status).toBe(404);
});
