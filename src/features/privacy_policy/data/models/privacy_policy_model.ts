/*
 * Turns the decoded answer of the privacy policy request into the entity, leaving the reading of
 * the JSON to `readDocumentAddress`.
 */
import { readDocumentAddress } from '../../../../core/helpers/document_address';
import { PrivacyPolicyEntity } from '../../domain/entities/privacy_policy_entity';

/** Reads `{"data": {"url": text}}`. */
export class PrivacyPolicyModel extends PrivacyPolicyEntity {
  static fromJson(json: unknown): PrivacyPolicyModel {
    return new PrivacyPolicyModel(readDocumentAddress(json));
  }
}
