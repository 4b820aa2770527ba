/*
 * Joins the password change request to the parser of its answer and gives the outcome to the
 * domain as a `DataState`.
 */
import { repositoryCall } from '../../../../core/helpers/repository_call';
import type { DataState } from '../../../../core/utils/common/data_state';
import type { ChangePasswordEntity } from '../../domain/entities/change_password_entity';
import type { ChangePasswordRepository } from '../../domain/repositories/change_password_repository';
import type { ChangePasswordDataSourcesRemote } from '../data_sources/change_password_data_sources_remote';
import { ChangePasswordResponseModel } from '../models/change_password_response_model';

export class ChangePasswordRepositoryImpl implements ChangePasswordRepository {
  constructor(private readonly remote: ChangePasswordDataSourcesRemote) {}

  changePassword(newPassword: string, oldPassword: string): Promise<DataState<ChangePasswordEntity>> {
    // The new password goes first here and in the data source; both are strings, so the compiler
    // would not notice a swap. The request starts when `repositoryCall` runs the function.
    return repositoryCall(
      () => this.remote.changePassword(newPassword, oldPassword),
      ChangePasswordResponseModel.fromJson,
    );
  }
}
