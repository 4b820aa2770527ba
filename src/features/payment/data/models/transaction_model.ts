import { date, int, type JsonKind, obj, str } from '../../../../core/helpers/json_reader';
import { SubscriptionModel } from '../../../auth';
import { TransactionEntity } from '../../domain/entities/transaction_entity';

export class TransactionModel extends TransactionEntity {
  /** One transaction; a broken key, kept or not, fails the record and with it the whole list. */
  static readonly kind: JsonKind<TransactionModel> = obj((o) => {
    const id = o.def('_id', str, '');
    const amount = o.req('amount', int);
    const transactionDate = o.req('transactionDate', date);
    const screenshotUrl = o.opt('screenshotUrl', str);
    const subscription = o.req('subscription', SubscriptionModel.fromJson);
    o.val('paymentMethodId', str, 'opt');
    o.val('status', str, 'opt');
    o.val('useCase', str, 'opt');
    return new TransactionModel({ id, amount, transactionDate, screenshotUrl, subscription });
  });
}
