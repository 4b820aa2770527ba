import type { DataState } from '../../../../core/utils/common/data_state';
import type { TransactionEntity } from '../entities/transaction_entity';
import type { TransactionRepository } from '../repositories/transaction_repository';

/** Only the first page of each status is ever listed, 50 transactions at most. */
export const TRANSACTION_PAGE_LIMIT = 50;

export class TransactionUsecase {
  constructor(private readonly repository: TransactionRepository) {}

  getTransactions(page: number, status: string): Promise<DataState<readonly TransactionEntity[]>> {
    return this.repository.getTransactions(TRANSACTION_PAGE_LIMIT, page, status);
  }
}
