/*
 * Passes the version check straight to the repository, so DataFailed answers and thrown errors
 * alike reach the caller unchanged.
 */
import type { DataState } from '../../../../core/utils/common/data_state';
import type { InAppUpdateEntity } from '../entities/in_app_update_entity';
import type { InAppUpdateRepository } from '../repositories/in_app_update_repository';

export class InAppUpdateUsecase {
  constructor(private readonly repository: InAppUpdateRepository) {}

  getApkVersion(): Promise<DataState<InAppUpdateEntity>> {
    return this.repository.getApkVersion();
  }
}
