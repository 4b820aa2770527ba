import type { AppContext } from '../../core/app_context/app_context';
import type { TokenSource } from '../../core/helpers/token_source';
import { debugLog } from '../../core/utils/common/debug_log';
import { AuthUsecase } from './domain/usecases/auth_usecase';

/** The account feature as the clients' token source; the use case is looked up per call, once registered. */
export function authTokenSource(app: AppContext): TokenSource {
  const auth = () => app.locator.get(AuthUsecase);
  return {
    read: () => auth().getToken(),
    refresh: () => auth().refreshToken(),
    sessionLost() {
      auth()
        .deleteToken()
        .catch((error: unknown) => debugLog(`Failed to delete the stored token: ${String(error)}`));
      app.navigatorKey.go('/register');
    },
  };
}
