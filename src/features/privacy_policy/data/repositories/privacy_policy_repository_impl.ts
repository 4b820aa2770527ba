/*
 * Joins the privacy policy request to its parser and gives the outcome to the domain as a
 * `DataState`.
 */
import { repositoryCall } from '../../../../core/helpers/repository_call';
import type { DataState } from '../../../../core/utils/common/data_state';
import type { PrivacyPolicyEntity } from '../../domain/entities/privacy_policy_entity';
import type { PrivacyPolicyRepository } from '../../domain/repositories/privacy_policy_repository';
import type { PrivacyPolicyDatasourceRemote } from '../data_sources/privacy_policy_datasource_remote';
import { PrivacyPolicyModel } from '../models/privacy_policy_model';

export class PrivacyPolicyRepositoryImpl implements PrivacyPolicyRepository {
  constructor(private readonly remote: PrivacyPolicyDatasourceRemote) {}

  getPrivacyPolicy(): Promise<DataState<PrivacyPolicyEntity>> {
    // The request is passed as a function, so `repositoryCall` is what starts it; `fromJson` can
    // go unbound because it does not use `this`.
    return repositoryCall(() => this.remote.getPrivacyPolicy(), PrivacyPolicyModel.fromJson);
  }
}
