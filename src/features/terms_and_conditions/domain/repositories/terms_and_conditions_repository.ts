/*
 * The contract through which the domain obtains the document's address, independent of how it is
 * fetched.
 */
import type { DataState } from '../../../../core/utils/common/data_state';
import type { TermsAndConditionsEntity } from '../entities/terms_and_conditions_entity';

export abstract class TermsAndConditionsRepository {
  abstract getTermsAndConditions(): Promise<DataState<TermsAndConditionsEntity>>;
}
