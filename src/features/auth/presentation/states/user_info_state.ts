import { Notifier, notifierProvider, type RootScope } from '../../../../core/state/notifier';
import { DataSuccess } from '../../../../core/utils/common/data_state';
import { UserInfoEntity } from '../../domain/entities/auth_entity';
import { AuthUsecase } from '../../domain/usecases/auth_usecase';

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

/** The signed-in user's record; none until the first load ends, the empty record marked failed after a failure. */
export class UserInfoState extends Notifier<UserInfoEntity | undefined> {
  #latest: Promise<void> | undefined;

  constructor(private readonly scope: RootScope) {
    super(undefined);
  }

  /** Reloads the record; completes when the state is set. */
  getUserInfo(): Promise<void> {
    const mine: Promise<void> = this.scope.locator
      .get(AuthUsecase)
      .getUserInfo()
      .then((result) => {
        // A newer load (after a sign-in, say) has the fresher record: wait for it instead.
        if (this.#latest !== mine) return this.#latest;
        if (result instanceof DataSuccess) this.settle(result.data, false);
        else this.settle(emptyUserInfo(), true);
      });
    this.#latest = mine;
    return mine;
  }
}

export const UserInfoStates = {
  userInfo: notifierProvider('UserInfoState', (scope) => new UserInfoState(scope)),
} as const;
