import { obj, str } from '../../../../core/helpers/json_reader';
import { ChangePasswordEntity } from '../../domain/entities/change_password_entity';

/** Reads the success body of a password change: its "message" must be a text. */
export class ChangePasswordResponseModel extends ChangePasswordEntity {
  static fromJson(json: unknown, path = ''): ChangePasswordResponseModel {
    return obj((answer) => {
      answer.val('message', str);
      return new ChangePasswordResponseModel();
    })(json, path);
  }
}
