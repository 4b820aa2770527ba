import { serviceLocator } from '../../../../core/dependency_injections/service_locator';
import { Notifier, notifierProvider } from '../../../../core/state/notifier';
import { DataSuccess } from '../../../../core/utils/common/data_state';
import { UserInfoEntity } from '../../../auth/domain/entities/auth_entity';
import { AuthUsecase } from '../../../auth/domain/usecases/auth_usecase';

/** The record a failed load leaves, so readers always find one: empty texts, no phone, no subscription. */
function emptyUserInfo(): UserInfoEntity {
  return new UserInfoEntity({
    id: '',
    name: '',
    userCode: '',
    profileImage: '',
    email: '',
    google: false,
    password: false,
  });
}

/** The signed-in user's record; none until the first load ends. */
export class UserInfoState extends Notifier<UserInfoEntity | undefined> {
  #latest: Promise<void> | undefined;

  constructor() {
    super(undefined);
  }

  /** Reloads the record; completes when the state is set. */
  getUserInfo(): Promise<void> {
    const mine: Promise<void> = serviceLocator
      .get(AuthUsecase)
      .getUserInfo()
      .then((result) => {
        // A newer load (after a sign-in, say) has the fresher record: wait for it instead.
        if (this.#latest !== mine) return this.#latest;
        this.state = result instanceof DataSuccess ? result.data : emptyUserInfo();
      });
    this.#latest = mine;
    return mine;
  }
}

export const UserInfoStates = {
  userInfo: notifierProvider('UserInfoState', () => new UserInfoState()),
} as const;
