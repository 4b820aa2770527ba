/*
 * Turns transaction records into the texts and tone of the cards on the transactions page. The
 * list function reverses the records and tells the row function which one is first; that position,
 * together with the status, decides whether a card is the active plan. The same amount and label
 * texts go to both the card and its details page, so the two agree.
 */
import { calculateSubscriptionDayLeft } from '../../../../core/helpers/calculate_subscription_day_left';
import type { TransactionEntity } from '../../domain/entities/transaction_entity';
import { PaymentTransactionDetailsParams } from '../pages/payment_transaction_details_params';
import { serviceDateText } from '../widgets/service_date_text';

export type StatusTone = 'active' | 'pending' | 'other';

/** What one card of the transactions page shows, worked out from the record and its place in the list. */
export interface TransactionRow {
  readonly title: string;
  readonly detail: string;
  readonly amountText: string;
  readonly statusLabel: string;
  readonly tone: StatusTone;
  readonly details: PaymentTransactionDetailsParams;
}

export function transactionRow(
  transaction: TransactionEntity,
  firstShown: boolean,
  now = new Date(),
): TransactionRow {
  const { subscription } = transaction;
  const status = subscription.status;
  // Being paid is not enough: an older paid transaction further down gets the label PAID and the
  // tone other.
  const activePlan = firstShown && status.toLowerCase() === 'paid';
  const statusLabel = activePlan ? 'Active Plan' : status.toUpperCase();
  const amountText = `${transaction.amount} MMK`;
  let detail: string;
  if (status.toUpperCase() === 'PENDING')
    detail = `Submitted Date : ${serviceDateText(transaction.transactionDate)}`;
  else if (activePlan) {
    const end = subscription.endTime;
    // A paid first transaction without an end time shows 0 days.
    const days = end ? calculateSubscriptionDayLeft(end.toISOString(), now) : 0;
    detail = `Exprires in ${days} days.`;
  } else {
    const start = subscription.startTime;
    // Without a start time the label stays, with nothing after it.
    detail = `Start in : ${start ? serviceDateText(start) : ''}`;
  }
  let tone: StatusTone = 'other';
  if (activePlan) tone = 'active';
  else if (status.toLowerCase() === 'pending') tone = 'pending';
  return {
    title: subscription.premiumPlan.name,
    detail,
    amountText,
    statusLabel,
    tone,
    details: new PaymentTransactionDetailsParams(
      amountText,
      statusLabel,
      transaction.screenshotUrl ?? '',
      subscription.premiumPlan.name,
      `${subscription.durationInMonth} Month`,
      subscription.deviceCount,
      subscription.featureCodes,
    ),
  };
}

/** The cards of one list: the service's last transaction first. */
export function transactionRows(
  transactions: readonly TransactionEntity[],
  now = new Date(),
): TransactionRow[] {
  // Copied first because reverse works in place and would reorder the caller's list.
  return [...transactions]
    .reverse()
    .map((transaction, index) => transactionRow(transaction, index === 0, now));
}
