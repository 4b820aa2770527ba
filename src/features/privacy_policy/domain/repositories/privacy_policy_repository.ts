/*
 * States what the domain needs for the privacy policy, with the outcome as a `DataState`.
 */
import type { DataState } from '../../../../core/utils/common/data_state';
import type { PrivacyPolicyEntity } from '../entities/privacy_policy_entity';

export abstract class PrivacyPolicyRepository {
  abstract getPrivacyPolicy(): Promise<DataState<PrivacyPolicyEntity>>;
}
