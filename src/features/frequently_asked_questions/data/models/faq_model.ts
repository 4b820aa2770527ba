/*
 * Builds the FAQ entity from a parsed answer, leaving the reading of the address to
 * readDocumentAddress.
 */
import { readDocumentAddress } from '../../../../core/helpers/document_address';
import { FaqEntity } from '../../domain/entities/faq_entity';

/** Reads `{"data": {"url": text}}`. */
export class FaqModel extends FaqEntity {
  static fromJson(json: unknown): FaqModel {
    return new FaqModel(readDocumentAddress(json));
  }
}
