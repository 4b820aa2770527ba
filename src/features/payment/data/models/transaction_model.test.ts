/*
 * Checks the decoding of a single transaction: the fields the model keeps, the keys that may be
 * absent, and the broken values that must throw JsonContractError. Each case starts from one valid
 * record and changes a key or a few, so a refusal can be traced to that change.
 */
import { describe, expect, it } from 'vitest';
import { JsonContractError, readJson } from '../../../../core/helpers/json_reader';
import { TransactionModel } from './transaction_model';

/**
 * A valid nested subscription, shared by the cases; the broken one is made by spreading it into a
 * new object, so this one stays intact.
 */
const subscription = {
  _id: 'sub_1',
  clientId: 'user_1',
  userCode: 'ZV1',
  price: 1500,
  durationInMonth: 1,
  deviceCount: 1,
  featureCodes: [],
  status: 'pending',
  transactionId: 'txn_1',
  premiumPlan: 'basic',
  createdAt: '2026-01-01T00:00:00Z',
  updatedAt: '2026-01-01T00:00:00Z',
};

/**
 * Changes replace top-level keys, and a key set to undefined stands for a missing one.
 */
const transaction = (changes: Record<string, unknown> = {}) => ({
  _id: 'txn_1',
  amount: 1500,
  transactionDate: '2026-01-01T10:00:00Z',
  screenshotUrl: '/uploads/a.png',
  subscription,
  paymentMethodId: 'mobile_wallet',
  status: 'pending',
  useCase: 'subscription',
  ...changes,
});

const read = (json: unknown) => readJson(json, TransactionModel.kind);

describe('TransactionModel', () => {
  it('reads the kept fields and drops the transaction’s own status', () => {
    const model = read(transaction());
    expect(model).toMatchObject({ id: 'txn_1', amount: 1500, screenshotUrl: '/uploads/a.png' });
    // The date is kept as a Date, whose toISOString adds the milliseconds that the input text
    // lacks.
    expect(model.transactionDate.toISOString()).toBe('2026-01-01T10:00:00.000Z');
    expect(model.subscription.status).toBe('pending');
    // Both records carry the status 'pending', so only this check shows that the transaction's own
    // one was dropped and not copied to the model.
    expect(model).not.toHaveProperty('status');
  });

  // These keys may be missing: the id then takes its default, the screenshot stays undefined, and
  // the three checked-only keys leave no trace.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['no screenshot', { screenshotUrl: undefined }, { screenshotUrl: undefined }],
    ['no id', { _id: undefined }, { id: '' }],
    [
      'no checked-only keys',
      { paymentMethodId: undefined, status: undefined, useCase: undefined },
      { id: 'txn_1' },
    ],
  ])('reads a record with %s', (_case, changes, expected) => {
    expect(read(transaction(changes))).toMatchObject(expected);
  });

  // Amount, date and subscription are required, so leaving one out is refused like a wrong type.
  // The useCase row shows that an unkept key is still checked, and the last row that a
  // subscription price of 1.5 fails the transaction around it.
  it.each<[string, Record<string, unknown>]>([
    ['an amount with a fraction', { amount: 1500.5 }],
    ['an amount as text', { amount: '1500' }],
    ['no amount', { amount: undefined }],
    ['no transaction date', { transactionDate: undefined }],
    ['a date that does not parse', { transactionDate: 'yesterday' }],
    ['a number where the screenshot path is due', { screenshotUrl: 12 }],
    ['a number where a checked-only text is due', { useCase: 3 }],
    ['no subscription', { subscription: undefined }],
    ['a broken subscription', { subscription: { ...subscription, price: 1.5 } }],
  ])('refuses %s', (_case, changes) => {
    expect(() => read(transaction(changes))).toThrow(JsonContractError);
  });
});
