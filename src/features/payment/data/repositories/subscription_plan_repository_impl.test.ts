/*
 * Drives the plans use case end to end against a local service. Each test signs in with a phone
 * number, calls the use case taken from the app's locator, then checks the returned data state,
 * the request the service recorded, or both. Some tests first plant a fixed answer for one path,
 * which gives them control over the payload the parsers see. The chains have to be registered
 * before the use case is looked up, so this happens ahead of every test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { withLocalService } from '../../../../app/testing/with_local_service';
import { JsonContractError } from '../../../../core/helpers/json_reader';
import { DataFailed, DataSuccess, HttpException } from '../../../../core/utils/common/data_state';
import { SubscriptionPlanUsecase } from '../../domain/usecases/subscription_plan_usecase';
import { registerPaymentChains } from '../../testing/payment_chains';

const NO_PLAN = '09555555555';
const PENDING_LIMIT = '09777777777';
/**
 * The File is built without a `type` option and so states no media type of its own; the
 * 'image/jpeg' expected for its part further down has to come from somewhere else.
 */
const PICTURE = new File(
  [new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46])],
  'slip.jpg',
);

describe('the plans chain against the local service', () => {
  const local = withLocalService();
  // A function rather than a value, because the locator can answer only after `beforeEach` has
  // registered the chains.
  const usecase = () => local.app.locator.get(SubscriptionPlanUsecase);
  const signIn = async (phone: string) => local.auth.saveToken(await local.service.issueToken(phone));
  // Picks the newest POST to the path, so earlier calls and other methods don't disturb a check.
  // Gives undefined when nothing matched, hence the `?.` at the call sites.
  const lastRequest = async (path: string) =>
    (await local.service.requests()).filter((r) => r.method === 'POST' && r.path === path).at(-1);
  // Plants the answer for one method and path; `fields` carries the status and body to give back.
  const fault = (method: string, path: string, fields: Record<string, unknown>) =>
    local.service.control('POST', '/__test/faults', { method, path, ...fields });

  beforeEach(() => registerPaymentChains(local.app));

  it('loads the seeded plans with the token', async () => {
    await signIn(NO_PLAN);
    const result = await usecase().getSubscriptionPlansInfo();
    expect(result).toBeInstanceOf(DataSuccess);
    // Comparing arrays checks the order of the plans as well as their ids.
    expect(result.data?.premiumPlans.map((plan) => plan.id)).toEqual(['free', 'basic', 'premium']);
    // Reads the first recorded request, so this holds only while signing in leaves no earlier
    // entry in the log.
    const [request] = await local.service.requests();
    expect(request?.headers.authorization).toMatch(/^Bearer /);
  });

  it('prices a plan with the body in order and an empty feature list when none is given', async () => {
    await signIn(NO_PLAN);
    const result = await usecase().calculatePricing({
      planId: 'premium',
      additionalFeatures: undefined,
      duration: 3,
      durationUnit: 'Month',
    });
    expect(result.data?.text).toBe('15500 MMK');
    const request = await lastRequest('/api/premium/calculate-price');
    // The body is compared as raw text, so key order counts. The undefined feature list has to be
    // turned into `[]` beforehand, since JSON.stringify would drop an undefined field altogether.
    expect(request?.body).toBe(
      '{"planId":"premium","additionalFeatures":[],"duration":3,"durationUnit":"Month"}',
    );
  });

  // Only `totalPrice` differs between the rows. 1500 and '1500' both pass as whole numbers while
  // 1500.5 is refused, and that one bad field fails the whole pricing although the entity doesn't
  // keep the total.
  it.each`
    case                          | totalPrice | succeeds
    ${'a number'}                 | ${1500}    | ${true}
    ${'a text of digits'}         | ${'1500'}  | ${true}
    ${'a number with a fraction'} | ${1500.5}  | ${false}
  `('a pricing whose total is $case succeeds: $succeeds', async ({ totalPrice, succeeds }) => {
    await signIn(NO_PLAN);
    await fault('POST', '/api/premium/calculate-price', {
      status: 200,
      body: { data: { totalPrice, text: '1500 MMK' } },
    });
    const result = await usecase().calculatePricing({
      planId: 'basic',
      additionalFeatures: [],
      duration: 1,
      durationUnit: 'Month',
    });
    expect(result instanceof DataSuccess).toBe(succeeds);
    if (!succeeds) expect(result.error).toBeInstanceOf(JsonContractError);
  });

  it('files a free plan with exactly three fields and no file part', async () => {
    await signIn(NO_PLAN);
    const result = await usecase().createPendingSubscription({
      planId: 'free',
      additionalFeatures: undefined,
      duration: 1,
      durationUnit: 'Month',
    });
    expect(result).toBeInstanceOf(DataSuccess);
    expect(typeof result.data).toBe('string');
    // An `additionalFeatures` field, even an empty one, would break this equality. The duration 1
    // arrives as the text '1', as form fields are text.
    expect((await lastRequest('/api/premium/subscription'))?.body).toEqual({
      fields: { planId: 'free', duration: '1', durationUnit: 'Month' },
      files: [],
    });
  });

  it('files a paid plan with its features joined and the picture as a JPEG part', async () => {
    await signIn(NO_PLAN);
    const result = await usecase().createPendingSubscription(
      { planId: 'premium', additionalFeatures: ['no_ads', 'download'], duration: 1, durationUnit: 'Month' },
      PICTURE,
    );
    expect(result).toBeInstanceOf(DataSuccess);
    // `toMatchObject` tolerates further properties on the file entry, but the array length must
    // still match, so exactly one file is sent. The two features travel as the single field
    // 'no_ads,download'.
    expect((await lastRequest('/api/premium/subscription'))?.body).toMatchObject({
      fields: {
        planId: 'premium',
        duration: '1',
        durationUnit: 'Month',
        additionalFeatures: 'no_ads,download',
      },
      files: [{ fieldName: 'screenshot', fileName: 'slip.jpg', mediaType: 'image/jpeg' }],
    });
  });

  it('fails with the service’s message at the pending limit', async () => {
    await signIn(PENDING_LIMIT);
    const result = await usecase().createPendingSubscription({
      planId: 'free',
      additionalFeatures: undefined,
      duration: 1,
      durationUnit: 'Month',
    });
    expect(result).toBeInstanceOf(DataFailed);
    // The cast on the next line checks nothing at run time, so the class is asserted first.
    expect(result.error).toBeInstanceOf(HttpException);
    expect((result.error as HttpException).message).toBe('Pending subscription limit reached');
  });

  it('fails a subscription answer without a top-level message', async () => {
    await signIn(NO_PLAN);
    // The message is present but nested under "data"; the reader requires it at the root, so a 200
    // status alone doesn't make the call succeed.
    await fault('POST', '/api/premium/subscription', { status: 200, body: { data: { message: 'ok' } } });
    const result = await usecase().createPendingSubscription({
      planId: 'free',
      additionalFeatures: undefined,
      duration: 1,
      durationUnit: 'Month',
    });
    expect(result.error).toBeInstanceOf(JsonContractError);
  });
});
