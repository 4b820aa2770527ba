import { Notifier, notifierProvider, type RootScope } from '../../../../core/state/notifier';
import { DataSuccess } from '../../../../core/utils/common/data_state';
import type { TransactionEntity } from '../../domain/entities/transaction_entity';
import { TRANSACTION_PAGE_LIMIT, TransactionUsecase } from '../../domain/usecases/transaction_usecase';

/** What a transactions holder publishes: the page size and the list in the service's order. */
export interface TransactionListStateModel {
  readonly pageSize: number;
  readonly transactions: readonly TransactionEntity[];
}

/** The first page of one status; each load replaces the list, and a failed one leaves it empty, marked failed. */
abstract class TransactionListHolder extends Notifier<TransactionListStateModel | undefined> {
  protected abstract readonly status: string;

  constructor(private readonly scope: RootScope) {
    super(undefined);
  }

  async getTransactions(): Promise<void> {
    const result = await this.scope.locator.get(TransactionUsecase).getTransactions(1, this.status);
    const transactions = result instanceof DataSuccess ? result.data : [];
    this.settle({ pageSize: TRANSACTION_PAGE_LIMIT, transactions }, !(result instanceof DataSuccess));
  }
}

export class ActivePaymentTransactionDataState extends TransactionListHolder {
  protected readonly status = 'active';
}

export class PendingPaymentTransactionDataState extends TransactionListHolder {
  protected readonly status = 'pending';
}

export const PaymentTransactionsStates = {
  activeTransactionListStateProvider: notifierProvider(
    'ActivePaymentTransactionDataState',
    (scope) => new ActivePaymentTransactionDataState(scope),
  ),
  pendingTransactionListStateProvider: notifierProvider(
    'PendingPaymentTransactionDataState',
    (scope) => new PendingPaymentTransactionDataState(scope),
  ),
} as const;
