/*
 * Gives the page one entry point to the document's address, forwarding to the repository it was
 * built with and returning its result unchanged.
 */
import type { DataState } from '../../../../core/utils/common/data_state';
import type { TermsAndConditionsEntity } from '../entities/terms_and_conditions_entity';
import type { TermsAndConditionsRepository } from '../repositories/terms_and_conditions_repository';

export class TermsAndConditionsUsecase {
  constructor(private readonly repository: TermsAndConditionsRepository) {}

  getTermsAndConditions(): Promise<DataState<TermsAndConditionsEntity>> {
    return this.repository.getTermsAndConditions();
  }
}
