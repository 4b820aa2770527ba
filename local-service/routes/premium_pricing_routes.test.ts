/*
 * Checks the plan listing and the price calculation against the seeded plans, through HTTP and
 * with one signed-in account. The listing tests pin the shape the plans page relies on and the
 * fields it must not receive. The price tests cover accepted choices with exact totals, then
 * choices that must be refused, each made by spoiling one field of a valid request. A change to
 * the seeded prices or features therefore shows up here as changed totals.
 */
import { describe, expect, it } from 'vitest';
import { SEEDED } from '../testing/service_harness';
import { withTestService } from '../testing/with_test_service';

const local = withTestService({ signedInAs: SEEDED.noPlan.phone });

/**
 * The body is unknown so that the refusal cases can send wrong types. The token is read at the
 * time of the call, not while the module loads.
 */
const price = (body: unknown) =>
  local.service.call('POST', '/api/premium/calculate-price', { token: local.token, body });

describe('GET /api/premium/pricing', () => {
  it('lists a free and paid plans, contacts and notes, without the seeded prices', async () => {
    const answer = await local.service.call('GET', '/api/premium/pricing', { token: local.token });
    expect(answer.status).toBe(200);
    const { premiumPlans, paymentContacts, paymentInfo, transactionScreenshotNote } = answer.json.data;
    // Filtering and counting, where a find would do for presence, also catches a second free plan.
    expect(premiumPlans.filter((plan: { isFree?: boolean }) => plan.isFree === true)).toHaveLength(1);
    const premium = premiumPlans.find((plan: { _id: string }) => plan._id === 'premium');
    expect(premium.features).toContainEqual(
      expect.objectContaining({ code: 'no_ads', additionalFeature: true, alwaysEnabled: true }),
    );
    expect(premium.features).toContainEqual(
      expect.objectContaining({ code: 'download', additionalFeature: true }),
    );
    for (const plan of premiumPlans) {
      // The plans page splits its entries on "-" and spaces.
      expect(plan._id).toMatch(/^[A-Za-z0-9_]+$/);
      expect(plan.durationOptions.length).toBeGreaterThan(0);
      for (const option of plan.durationOptions) expect(option.unit).toMatch(/^[A-Za-z0-9_]+$/);
    }
    // Searching the raw text catches these keys at any depth, which checks on single plan objects
    // could miss.
    expect(answer.text).not.toMatch(/"price"|"deviceCount"/);
    expect(paymentContacts.map((contact: { name: string }) => contact.name.toLowerCase())).toEqual(
      expect.arrayContaining(['viber', 'telegram']),
    );
    for (const contact of paymentContacts) expect(contact.deeplink).toMatch(/^https:\/\//);
    expect(paymentInfo).not.toBe('');
    expect(transactionScreenshotNote).not.toBe('');
  });

  it('needs the account: a missing token answers 401', async () => {
    // The header is present but holds the word null in place of a token, and it must be answered
    // like a missing one.
    const answer = await local.service.call('GET', '/api/premium/pricing', {
      headers: { Authorization: 'Bearer null' },
    });
    expect(answer.status).toBe(401);
  });
});

describe('POST /api/premium/calculate-price', () => {
  // The totals include features the request did not name: premium for one month is 5500 with
  // no_ads already in it. The repeated code can be traced on basic: three months cost 8500 without
  // extras, and download adds 3000, giving 11500. Counting it twice, once plain and once prefixed,
  // would give 14500.
  it.each`
    case                                       | planId       | features                          | duration | unit       | total
    ${'always-enabled feature priced unasked'} | ${'premium'} | ${[]}                             | ${1}     | ${'Month'} | ${5500}
    ${'features priced per month'}             | ${'premium'} | ${['no_ads', 'download']}         | ${3}     | ${'Month'} | ${18500}
    ${'a "<planId>-" prefix dropped'}          | ${'premium'} | ${['premium-download']}           | ${1}     | ${'Year'}  | ${68000}
    ${'a repeated code counted once'}          | ${'basic'}   | ${['download', 'basic-download']} | ${3}     | ${'Month'} | ${11500}
    ${'the free plan costs nothing'}           | ${'free'}    | ${[]}                             | ${1}     | ${'Month'} | ${0}
  `('$case', async ({ planId, features, duration, unit, total }) => {
    const answer = await price({ planId, additionalFeatures: features, duration, durationUnit: unit });
    expect(answer.status).toBe(200);
    expect(answer.json.data).toMatchObject({ totalPrice: total, text: `${total} MMK` });
  });

  // Plain features read Included, additional ones Yes or No. No ads reads Yes although only
  // download was asked for, because it is always enabled, and the unrequested subtitles stay in
  // the list as No.
  it('names the plan and marks each feature as taken or not', async () => {
    const answer = await price({
      planId: 'premium',
      additionalFeatures: ['download'],
      duration: 1,
      durationUnit: 'Month',
    });
    expect(answer.json.data.selectedSubscriptionPlan).toEqual({
      planName: 'Premium',
      features: [
        { icon: '57426', name: 'Full HD quality', selectedValue: 'Included' },
        { icon: '57777', name: 'Two devices', selectedValue: 'Included' },
        { icon: '57675', name: 'No ads', selectedValue: 'Yes' },
        { icon: '58052', name: 'Download', selectedValue: 'Yes' },
        { icon: '57416', name: 'More subtitles', selectedValue: 'No' },
      ],
    });
  });

  // Serializing the number 3.0 from JavaScript would write 3, so the body is given as raw text to
  // keep the decimal point. JSON parsing yields the integer 3, and the price is that of three
  // months of basic without extras.
  it('accepts an integral duration written as 3.0', async () => {
    const answer = await local.service.call('POST', '/api/premium/calculate-price', {
      token: local.token,
      rawBody: '{"planId":"basic","additionalFeatures":[],"duration":3.0,"durationUnit":"Month"}',
      headers: { 'Content-Type': 'application/json; charset=UTF-8' },
    });
    expect(answer.json.data.totalPrice).toBe(8500);
  });

  // Each refusal case spreads this and changes one field, so that field alone explains the 400.
  // The last test prices it unchanged at 5500, which keeps the base itself honest.
  const valid = { planId: 'premium', additionalFeatures: [], duration: 1, durationUnit: 'Month' };
  // A field set to undefined drops out of the JSON body. Duration 2 is a sound integer and fails
  // only because the plan has no such option. The prefix is dropped only for the chosen plan:
  // premium-download is accepted for premium above, while basic-download is refused here.
  it.each`
    case                                    | body
    ${'no planId'}                          | ${{ ...valid, planId: undefined }}
    ${'an unknown plan'}                    | ${{ ...valid, planId: 'gold' }}
    ${'a fractional duration'}              | ${{ ...valid, duration: 1.5 }}
    ${'a duration given as text'}           | ${{ ...valid, duration: '1' }}
    ${'a duration the plan does not offer'} | ${{ ...valid, duration: 2 }}
    ${'a unit of another case'}             | ${{ ...valid, durationUnit: 'month' }}
    ${'features not an array'}              | ${{ ...valid, additionalFeatures: 'download' }}
    ${'no features array'}                  | ${{ ...valid, additionalFeatures: undefined }}
    ${'a plain feature sent as additional'} | ${{ ...valid, additionalFeatures: ['full_hd'] }}
    ${"another plan's prefixed feature"}    | ${{ ...valid, additionalFeatures: ['basic-download'] }}
  `('refuses $case with INVALID_PAYLOAD', async ({ body }) => {
    const answer = await price(body);
    expect(answer.status).toBe(400);
    expect(answer.json.error).toMatchObject({ code: 'INVALID_PAYLOAD', message: expect.any(String) });
  });

  it('answers an injected fault and a delayed answer, then prices again', async () => {
    await local.service.control('POST', '/__test/faults', {
      method: 'POST',
      path: '/api/premium/calculate-price',
      status: 500,
      delayMs: 50,
      times: 1,
    });
    // The fault covers one request and answers with the general error body, not a price. The same
    // request then gets its normal total, so the fault does not linger.
    const faulted = await price(valid);
    expect(faulted.status).toBe(500);
    expect(faulted.json).toEqual({ message: 'Internal error', error: { code: 'INTERNAL' } });
    expect((await price(valid)).json.data.totalPrice).toBe(5500);
  });
});
