/*
 * States the password change the domain needs; the new password comes before the old one.
 */
import type { DataState } from '../../../../core/utils/common/data_state';
import type { ChangePasswordEntity } from '../entities/change_password_entity';

export abstract class ChangePasswordRepository {
  abstract changePassword(newPassword: string, oldPassword: string): Promise<DataState<ChangePasswordEntity>>;
}
