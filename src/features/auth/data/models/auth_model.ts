/*
 * Turns the service's JSON answers about the account into models of the auth entities. Each
 * fromJson takes the raw answer and an optional path, reads its keys through a reader built by
 * obj, and returns a model that callers can hold under the entity type. UserInfoModel hands its
 * subscription part on to SubscriptionModel.fromJson. These functions are passed around as plain
 * decoders, so they name their class outright and must not rely on this.
 */
import { bool, int, obj, str } from '../../../../core/helpers/json_reader';
import {
  AuthTokenResponseEntity,
  CheckPasswordEntity,
  OTPResponseEntity,
  ResetPasswordEntity,
  UserInfoEntity,
} from '../../domain/entities/auth_entity';
import { SubscriptionModel } from './subscription_model';

/** GET /api/me: every key is read inside "data". */
export class UserInfoModel extends UserInfoEntity {
  static fromJson(json: unknown, path = ''): UserInfoModel {
    return obj((answer) =>
      answer.req(
        'data',
        obj((data) => {
          // The text fields fall back to an empty string, so a sparse record still loads and the
          // screens get text rather than undefined.
          const id = data.def('_id', str, '');
          const name = data.def('fullName', str, '');
          const userCode = data.def('userCode', str, '');
          const email = data.def('email', str, '');
          // An answer without a number gives an empty string here; undefined is left to records
          // that were not read from an answer.
          const phoneNumber = data.def('phoneNumber', str, '');
          // Read without being kept, since the entity has no field for it; the same goes for
          // referCode below.
          data.def('dateOfBirth', str, '');
          const profileImage = data.def('profileImage', str, '');
          data.def('referCode', str, '');
          const currentSubscription = data.opt('currentSubscription', SubscriptionModel.fromJson);
          // The authOptions object itself is required, while each flag inside it defaults to
          // false: an empty object means neither way of signing in.
          const { google, password } = data.req(
            'authOptions',
            obj((options) => ({
              google: options.def('google', bool, false),
              password: options.def('password', bool, false),
            })),
          );
          return new UserInfoModel({
            id,
            name,
            userCode,
            profileImage,
            email,
            phoneNumber,
            currentSubscription,
            google,
            password,
          });
        }),
      ),
    )(json, path);
  }
}

/** A one-time-code answer. Any code the service echoes back is left unread: only the typed code counts. */
export class OTPResponseModel extends OTPResponseEntity {
  static fromJson(json: unknown, path = ''): OTPResponseModel {
    return obj((answer) =>
      answer.req(
        'data',
        obj((data) => new OTPResponseModel({ cooldownSecond: data.req('cooldown_second', int) })),
      ),
    )(json, path);
  }
}

export class AuthTokenResponseModel extends AuthTokenResponseEntity {
  /**
   * The token has no default, so an answer such as {"data": {}} fails here and never becomes a
   * sign-in with an empty token.
   */
  static fromJson(json: unknown, path = ''): AuthTokenResponseModel {
    return obj((answer) =>
      answer.req(
        'data',
        obj((data) => new AuthTokenResponseModel({ token: data.req('token', str) })),
      ),
    )(json, path);
  }
}

export class CheckPasswordResponseModel extends CheckPasswordEntity {
  static fromJson(json: unknown, path = ''): CheckPasswordResponseModel {
    return obj((answer) => {
      // The message sits beside data at the top level, while isMatch sits inside it. A false
      // isMatch is still a valid record here; turning it into a failure is left to the repository.
      const message = answer.req('message', str);
      const isMatch = answer.req(
        'data',
        obj((data) => data.req('isMatch', bool)),
      );
      return new CheckPasswordResponseModel({ message, isMatch });
    })(json, path);
  }
}

export class ResetPasswordResponseModel extends ResetPasswordEntity {
  static fromJson(json: unknown, path = ''): ResetPasswordResponseModel {
    return obj((answer) => {
      // The message is checked and then dropped, so the returned model only says that the answer
      // had the expected shape.
      answer.val('message', str);
      return new ResetPasswordResponseModel();
    })(json, path);
  }
}
