/*
 * Fetches the address of the FAQ document through repositoryCall and answers it as a DataState.
 */
import { repositoryCall } from '../../../../core/helpers/repository_call';
import type { DataState } from '../../../../core/utils/common/data_state';
import type { FaqEntity } from '../../domain/entities/faq_entity';
import type { FaqRepository } from '../../domain/repositories/faq_repository';
import type { FaqDatasourceRemote } from '../data_sources/faq_datasource_remote';
import { FaqModel } from '../models/faq_model';

export class FaqRepositoryImpl implements FaqRepository {
  constructor(private readonly remote: FaqDatasourceRemote) {}

  getFaq(): Promise<DataState<FaqEntity>> {
    // The request is the remote's getPrivacyPolicy, and its answer is read here as a FaqModel.
    return repositoryCall(() => this.remote.getPrivacyPolicy(), FaqModel.fromJson);
  }
}
