/*
 * Passes a password change from the screen to the repository without checking the texts; the
 * screen's form rules run before this point, and the `DataState` comes back unchanged.
 */
import type { DataState } from '../../../../core/utils/common/data_state';
import type { ChangePasswordEntity } from '../entities/change_password_entity';
import type { ChangePasswordRepository } from '../repositories/change_password_repository';

export class ChangePasswordUsecase {
  constructor(private readonly repository: ChangePasswordRepository) {}

  changePassword(newPassword: string, oldPassword: string): Promise<DataState<ChangePasswordEntity>> {
    return this.repository.changePassword(newPassword, oldPassword);
  }
}
