/*
 * Fetches one page of transactions for a status and parses the answer into a list, wrapped by
 * `repositoryCall` into a data state.
 */
import { dataList } from '../../../../core/helpers/json_reader';
import { repositoryCall } from '../../../../core/helpers/repository_call';
import type { DataState } from '../../../../core/utils/common/data_state';
import type { TransactionEntity } from '../../domain/entities/transaction_entity';
import type { TransactionRepository } from '../../domain/repositories/transaction_repository';
import type { TransactionDataSourceRemote } from '../data_sources/transaction_data_source_remote';
import { TransactionModel } from '../models/transaction_model';

/**
 * Built once when the module loads and shared by all calls.
 */
const transactionList = dataList(TransactionModel.kind);

export class TransactionRepositoryImpl implements TransactionRepository {
  constructor(private readonly remote: TransactionDataSourceRemote) {}

  getTransactions(
    _limit: number,
    page: number,
    status: string,
  ): Promise<DataState<readonly TransactionEntity[]>> {
    // Only the page and the status go on to the data source, so passing a different limit changes
    // nothing here.
    return repositoryCall(
      () => this.remote.getTransactions(page, status),
      (json) => transactionList(json, ''),
    );
  }
}
