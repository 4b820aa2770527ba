import type { DataState } from '../../../../core/utils/common/data_state';
import type { TransactionEntity } from '../entities/transaction_entity';

export abstract class TransactionRepository {
  /** The limit does not reach the request: its path always asks for the fixed page size. */
  abstract getTransactions(
    limit: number,
    page: number,
    status: string,
  ): Promise<DataState<readonly TransactionEntity[]>>;
}
