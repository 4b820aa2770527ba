/*
 * Checks the decoding of the plans answer in three groups: a full answer, answers with gaps that
 * defaults fill, and answers that must be refused. The small builders below supply a valid plan
 * and the "data" wrapper, so each case states only what differs. The refusals also check the
 * reported path, which ties each error to the exact key that broke.
 */
import { describe, expect, it } from 'vitest';
import { JsonContractError } from '../../../../core/helpers/json_reader';
import { SubscriptionPlanModel } from './subscription_plan_model';

/**
 * A complete, valid plan. The changes are spread last and replace whole top-level keys: plan({
 * features: [{ code: 'hd' }] }) has that single feature and no longer 'no_ads'. Passing undefined
 * for a key stands for leaving it out.
 */
const plan = (changes: Record<string, unknown> = {}) => ({
  _id: 'premium',
  name: 'Premium',
  description: 'Full HD',
  isFree: false,
  features: [
    {
      icon: '57675',
      code: 'no_ads',
      name: 'No ads',
      description: 'Always on',
      additionalFeature: true,
      alwaysEnabled: true,
    },
  ],
  durationOptions: [{ value: 3, unit: 'Month', description: 'Three months' }],
  ...changes,
});

/**
 * Wraps the keys in the required "data" object; the case that tests a missing "data" passes its
 * object without this helper.
 */
const answer = (data: Record<string, unknown>) => ({ data });

describe('SubscriptionPlanModel.fromJson', () => {
  it('reads plans, features, durations, contacts and notes', () => {
    const record = SubscriptionPlanModel.fromJson(
      answer({
        premiumPlans: [plan()],
        paymentContacts: [{ name: 'Viber', deeplink: 'https://viber.example/pay' }],
        paymentInfo: 'Pay to 09 400',
        transactionScreenshotNote: 'Show the amount',
      }),
    );
    expect(record).toMatchObject({
      premiumPlans: [
        {
          id: 'premium',
          name: 'Premium',
          isFree: false,
          features: [{ code: 'no_ads', icon: '57675', additionalFeature: true, alwaysEnabled: true }],
          durationOptions: [{ value: 3, unit: 'Month' }],
        },
      ],
      paymentContacts: [{ name: 'Viber', deeplink: 'https://viber.example/pay' }],
      paymentInfo: 'Pay to 09 400',
      transactionScreenshotNote: 'Show the amount',
    });
    // The duration's description is type-checked but not kept. toMatchObject would not notice it
    // as an extra property, hence the separate check.
    expect(record.premiumPlans[0]?.durationOptions[0]).not.toHaveProperty('description');
  });

  // Each row holds a title, the content of "data" and the part of the result that matters. A
  // missing "isFree" stays undefined instead of becoming false, unlike the two feature flags,
  // which do fall back to false.
  it.each<[string, Record<string, unknown>, unknown]>([
    [
      'a "data" without any key is the empty record',
      {},
      { premiumPlans: [], paymentContacts: [], paymentInfo: '' },
    ],
    [
      'null lists and texts take their defaults',
      { premiumPlans: null, paymentInfo: null },
      { premiumPlans: [], paymentInfo: '' },
    ],
    [
      'a plan without "isFree" is paid (none)',
      { premiumPlans: [plan({ isFree: undefined })] },
      { premiumPlans: [{ isFree: undefined }] },
    ],
    [
      'a feature without its flags is a plain feature',
      { premiumPlans: [plan({ features: [{ code: 'hd' }] })] },
      {
        premiumPlans: [
          { features: [{ code: 'hd', name: '', icon: '', additionalFeature: false, alwaysEnabled: false }] },
        ],
      },
    ],
    [
      'a duration without a unit has the empty unit',
      { premiumPlans: [plan({ durationOptions: [{ value: 1 }] })] },
      { premiumPlans: [{ durationOptions: [{ value: 1, unit: '' }] }] },
    ],
  ])('%s', (_case, data, expected) => {
    expect(SubscriptionPlanModel.fromJson(answer(data))).toMatchObject(expected as object);
  });

  // The third column is the path the error must name, with list positions counted from zero: a bad
  // icon in the first feature of the first plan gives data.premiumPlans[0].features[0].icon. The
  // duration description row shows that a value which is not kept can still fail the answer.
  it.each<[string, unknown, string]>([
    ['an answer without "data"', { premiumPlans: [] }, 'data'],
    [
      'a number where the plan id is due',
      answer({ premiumPlans: [plan({ _id: 7 })] }),
      'data.premiumPlans[0]._id',
    ],
    [
      'a number where the icon text is due',
      answer({ premiumPlans: [plan({ features: [{ icon: 57675 }] })] }),
      'data.premiumPlans[0].features[0].icon',
    ],
    ['"isFree" as text', answer({ premiumPlans: [plan({ isFree: 'true' })] }), 'data.premiumPlans[0].isFree'],
    [
      'a duration without "value"',
      answer({ premiumPlans: [plan({ durationOptions: [{ unit: 'Month' }] })] }),
      'data.premiumPlans[0].durationOptions[0].value',
    ],
    [
      'a duration value with a fraction',
      answer({ premiumPlans: [plan({ durationOptions: [{ value: 1.5 }] })] }),
      'data.premiumPlans[0].durationOptions[0].value',
    ],
    [
      'a duration description that is no text',
      answer({ premiumPlans: [plan({ durationOptions: [{ value: 1, description: 1 }] })] }),
      'data.premiumPlans[0].durationOptions[0].description',
    ],
    [
      'a contact link that is no text',
      answer({ paymentContacts: [{ name: 'Viber', deeplink: 5 }] }),
      'data.paymentContacts[0].deeplink',
    ],
    ['a note that is no text', answer({ paymentInfo: 12 }), 'data.paymentInfo'],
  ])('refuses %s', (_case, json, path) => {
    // The answer is read twice because each toThrow checks one thing: first the error class, then
    // that the message contains the path.
    expect(() => SubscriptionPlanModel.fromJson(json)).toThrow(JsonContractError);
    expect(() => SubscriptionPlanModel.fromJson(json)).toThrow(path);
  });
});
