/*
 * Passes the privacy policy request from the screen to the repository and returns its `DataState`
 * unchanged, so success and failure are told apart by the caller.
 */
import type { DataState } from '../../../../core/utils/common/data_state';
import type { PrivacyPolicyEntity } from '../entities/privacy_policy_entity';
import type { PrivacyPolicyRepository } from '../repositories/privacy_policy_repository';

export class PrivacyPolicyUsecase {
  constructor(private readonly repository: PrivacyPolicyRepository) {}

  getPrivacyPolicy(): Promise<DataState<PrivacyPolicyEntity>> {
    return this.repository.getPrivacyPolicy();
  }
}
