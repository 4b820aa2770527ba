/*
 * Checks how transaction records become cards: their order, the one that may be the active plan,
 * the line of detail for each status and the values passed on to the details page.
 */
import { describe, expect, it } from 'vitest';
import { PremiumPlan, SubscriptionEntity } from '../../../auth';
import { TransactionEntity } from '../../domain/entities/transaction_entity';
import { transactionRows } from './transaction_row';

/**
 * A fixed now is passed in, so the days left do not depend on the day the test runs.
 */
const NOW = new Date('2026-03-01T00:00:00Z');

/**
 * The default date is 23:30 UTC on 3 February; formatted in the local time of a zone ahead of UTC
 * it could read 4 February. Start and end are left off the subscription unless given.
 */
const transaction = (
  status: string,
  fields: { start?: string; end?: string; date?: string; plan?: string } = {},
) =>
  new TransactionEntity({
    id: status,
    amount: 15000,
    transactionDate: new Date(fields.date ?? '2026-02-03T23:30:00Z'),
    screenshotUrl: undefined,
    subscription: new SubscriptionEntity({
      id: `sub-${status}`,
      durationInMonth: 12,
      deviceCount: 2,
      featureCodes: ['download'],
      status,
      premiumPlan: new PremiumPlan({ id: 'premium', name: fields.plan ?? 'Premium' }),
      ...(fields.start ? { startTime: new Date(fields.start) } : {}),
      ...(fields.end ? { endTime: new Date(fields.end) } : {}),
    }),
  });

describe('the cards of a transactions list', () => {
  // The second record comes first after the reversal. Its end is 12 hours after NOW, which gives 0
  // whole days. The other is paid too, but at index 1 it keeps the plain PAID label and shows its
  // start.
  it('puts the service’s last transaction first, and only it can be the active plan', () => {
    const rows = transactionRows(
      [
        transaction('paid', { start: '2026-01-05T00:00:00Z' }),
        transaction('paid', { end: '2026-03-01T12:00:00Z' }),
      ],
      NOW,
    );
    expect(rows.map(({ statusLabel, tone, detail }) => ({ statusLabel, tone, detail }))).toEqual([
      { statusLabel: 'Active Plan', tone: 'active', detail: 'Exprires in 0 days.' },
      { statusLabel: 'PAID', tone: 'other', detail: 'Start in : 2026 Jan 05' },
    ]);
  });

  it.each`
    case                                   | status        | detail                            | label         | tone
    ${'a pending one shows its date'}      | ${'pending'}  | ${'Submitted Date : 2026 Feb 03'} | ${'PENDING'}  | ${'pending'}
    ${'another status is orange'}          | ${'rejected'} | ${'Start in : '}                  | ${'REJECTED'} | ${'other'}
    ${'the status letter case is ignored'} | ${'Pending'}  | ${'Submitted Date : 2026 Feb 03'} | ${'PENDING'}  | ${'pending'}
  `('$case', ({ status, detail, label, tone }) => {
    const [row] = transactionRows([transaction(status)], NOW);
    expect(row).toMatchObject({ detail, statusLabel: label, tone });
  });

  it('hands the details page its seven values, the months always with " Month"', () => {
    const [row] = transactionRows([transaction('pending', { plan: '' })], NOW);
    // The spread copies the instance's own fields into a plain object, so the comparison covers
    // the details as a whole.
    expect({ ...row?.details }).toEqual({
      amount: '15000 MMK',
      status: 'PENDING',
      screenshotUrl: '',
      planName: '',
      duration: '12 Month',
      deviceCount: 2,
      featureCodes: ['download'],
    });
  });
});
