/*
 * Joins the remote request to the model that parses its answer, and gives callers a DataState
 * instead of a raw HTTP response.
 */
import { repositoryCall } from '../../../../core/helpers/repository_call';
import type { DataState } from '../../../../core/utils/common/data_state';
import type { TermsAndConditionsEntity } from '../../domain/entities/terms_and_conditions_entity';
import type { TermsAndConditionsRepository } from '../../domain/repositories/terms_and_conditions_repository';
import type { TermsAndConditionsDatasourceRemote } from '../data_sources/terms_and_conditions_datasource_remote';
import { TermsAndConditionsModel } from '../models/terms_and_conditions_model';

export class TermsAndConditionsRepositoryImpl implements TermsAndConditionsRepository {
  constructor(private readonly remote: TermsAndConditionsDatasourceRemote) {}

  getTermsAndConditions(): Promise<DataState<TermsAndConditionsEntity>> {
    // The request goes in as a function, so repositoryCall decides when it is sent. The parser can
    // be passed unbound because it does not use `this`.
    return repositoryCall(() => this.remote.getTermsAndConditions(), TermsAndConditionsModel.fromJson);
  }
}
