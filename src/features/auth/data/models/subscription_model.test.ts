/*
 * Checks how SubscriptionModel.fromJson reads one subscription record. Every case starts from the
 * same complete record and changes or removes a key or two, so a result can be traced to that
 * change. The accepted variants come first, then the rejected ones, each paired with the path the
 * error must name. Keys that the model drops are covered as well, because a broken one still fails
 * the record.
 */
import { describe, expect, it } from 'vitest';
import { JsonContractError } from '../../../../core/helpers/json_reader';
import { SubscriptionModel } from './subscription_model';

/**
 * Builds a new complete record on each call. The changes are spread last, so they win over the
 * defaults: subscription({ price: 1500.75 }) differs from the full record in its price alone.
 */
const subscription = (changes: Record<string, unknown> = {}): Record<string, unknown> => ({
  _id: 'sub_1',
  clientId: 'user_1',
  userCode: 'ZV100001',
  price: 15000,
  durationInMonth: 3,
  deviceCount: 2,
  featureCodes: ['download'],
  status: 'paid',
  transactionId: 'txn_1',
  premiumPlan: { _id: 'premium', name: 'Premium' },
  approvalRemark: 'Payment received',
  confirmedAt: '2026-01-02T03:04:05.678Z',
  startTime: '2026-01-02T03:04:05.678Z',
  endTime: '2026-04-02',
  createdAt: '2026-01-01T00:00:00Z',
  updatedAt: '2026-01-02T03:04:05+06:30',
  ...changes,
});

/**
 * Takes the key out entirely instead of setting it to undefined, so the case is a key that is
 * truly absent, as in the service's JSON.
 */
const without = (key: string): Record<string, unknown> => {
  const { [key]: _dropped, ...rest } = subscription();
  return rest;
};

describe('SubscriptionModel.fromJson', () => {
  it('reads the kept fields, with the plan object and both dates', () => {
    const model = SubscriptionModel.fromJson(subscription());
    expect(model).toMatchObject({
      id: 'sub_1',
      durationInMonth: 3,
      deviceCount: 2,
      featureCodes: ['download'],
      status: 'paid',
      premiumPlan: { id: 'premium', name: 'Premium' },
    });
    // The start time is compared down to the millisecond. The end time is given as a day without a
    // clock time, so only its becoming a Date is checked.
    expect(model.startTime?.toISOString()).toBe('2026-01-02T03:04:05.678Z');
    expect(model.endTime).toBeInstanceOf(Date);
    // toMatchObject ignores extra properties, so the dropped keys need checks of their own to show
    // that they did not reach the model.
    expect(model).not.toHaveProperty('price');
    expect(model).not.toHaveProperty('clientId');
  });

  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'a plan given by id alone has an empty name',
      subscription({ premiumPlan: 'premium' }),
      { premiumPlan: { id: 'premium', name: '' } },
    ],
    ['an empty feature list', subscription({ featureCodes: [] }), { featureCodes: [] }],
    [
      'an integral price written with a fraction part',
      subscription({ price: 15000.0, deviceCount: 2 }),
      { deviceCount: 2 },
    ],
    [
      'optional keys given as null',
      subscription({ rejectedReason: null, confirmedBy: null, deletedAt: null, startTime: null }),
      { id: 'sub_1' },
    ],
  ])('%s', (_case, json, expected) => {
    // The match is partial: each row lists just the fields it is about. For the row with null
    // keys, the id is enough to show that the nulls were accepted.
    expect(SubscriptionModel.fromJson(json)).toMatchObject(expected);
  });

  it('has no dates when the service gives none', () => {
    const { startTime, endTime, ...rest } = subscription();
    const model = SubscriptionModel.fromJson(rest);
    expect(model.startTime).toBeUndefined();
    expect(model.endTime).toBeUndefined();
  });

  // The third column is the path the error must carry. List items add their index, so the 7 in
  // ['download', 7] is reported at featureCodes[1]; keys of a nested object add a dot, as in
  // premiumPlan.name; a wrong root value has the empty path.
  it.each<[string, unknown, string]>([
    ['the id absent', without('_id'), '_id'],
    ['the client id absent, although it is dropped', without('clientId'), 'clientId'],
    ['the price with a fraction, although it is dropped', subscription({ price: 1500.75 }), 'price'],
    ['the duration as text', subscription({ durationInMonth: '3' }), 'durationInMonth'],
    ['the device count null', subscription({ deviceCount: null }), 'deviceCount'],
    ['a number among the feature codes', subscription({ featureCodes: ['download', 7] }), 'featureCodes[1]'],
    ['the feature codes absent', without('featureCodes'), 'featureCodes'],
    ['the status absent', without('status'), 'status'],
    ['the transaction id absent', without('transactionId'), 'transactionId'],
    ['the plan object without a name', subscription({ premiumPlan: { _id: 'premium' } }), 'premiumPlan.name'],
    ['the plan as a number', subscription({ premiumPlan: 3 }), 'premiumPlan'],
    ['the plan absent', without('premiumPlan'), 'premiumPlan'],
    ['the rejection reason as a number', subscription({ rejectedReason: 4 }), 'rejectedReason'],
    ['the confirmation date not a date', subscription({ confirmedAt: 'yesterday' }), 'confirmedAt'],
    ['the start time empty', subscription({ startTime: '' }), 'startTime'],
    ['the creation date absent', without('createdAt'), 'createdAt'],
    ['the update date absent', without('updatedAt'), 'updatedAt'],
    ['the deletion date not a date', subscription({ deletedAt: '2026-13-45' }), 'deletedAt'],
    ['a list instead of an object', [], ''],
  ])('fails with %s', (_case, json, path) => {
    // Compares the error's name and path and leaves its wording free.
    expect(() => SubscriptionModel.fromJson(json)).toThrow(
      expect.objectContaining({ name: JsonContractError.name, path }),
    );
  });

  it('reports the first broken key in reading order', () => {
    // Three keys are broken at once. The id is read before status and createdAt, so the message
    // must begin with its path, whatever order the changes are written in.
    const json = subscription({ status: 1, _id: 2, createdAt: undefined });
    expect(() => SubscriptionModel.fromJson(json)).toThrow(/^_id:/);
  });
});
