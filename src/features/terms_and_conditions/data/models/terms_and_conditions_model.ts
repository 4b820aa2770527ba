/*
 * Turns the service's JSON answer into the entity by handing it to the shared address reader and
 * wrapping the result.
 */
import { readDocumentAddress } from '../../../../core/helpers/document_address';
import { TermsAndConditionsEntity } from '../../domain/entities/terms_and_conditions_entity';

/** Reads `{"data": {"url": text}}`. */
export class TermsAndConditionsModel extends TermsAndConditionsEntity {
  static fromJson(json: unknown): TermsAndConditionsModel {
    return new TermsAndConditionsModel(readDocumentAddress(json));
  }
}
