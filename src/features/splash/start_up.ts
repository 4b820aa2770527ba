import type { AppContext } from '../../core/app_context/app_context';
import { InAppUpdateHelper } from '../../core/helpers/in_app_update_helper';
import { debugLog } from '../../core/utils/common/debug_log';
import { AuthUsecase } from '../auth';
import { InAppUpdateState, wasUpdateAttempted } from '../in_app_update';

/**
 * The start-up sequence; runs once per app, begun by the entry point at script start (its work does not need
 * the splash's frame) or else by the splash screen. It navigates only while the splash is shown or about to be.
 */
export function runStartUp(app: AppContext): void {
  if (!app.beginStartUp()) return;
  const { navigator } = app;
  void initializeConfiguration(app, () => navigator.location === '' || navigator.location === '/');
}

async function initializeConfiguration(app: AppContext, isMounted: () => boolean): Promise<void> {
  await app.initializeDependencies();
  // The token is read while the version is asked for; it is used only once the check has let the start on.
  const token = app.locator.get(AuthUsecase).getToken();
  if (await checkForInAppUpdate(app, isMounted)) return;
  if (!isMounted()) return;
  const stored = await token;
  if (!isMounted()) return;
  // go replaces the whole stack, so Back never returns here.
  app.navigatorKey.go(stored ? '/main' : '/register');
}

/** Answers true when it has sent the viewer to the update screen. */
export async function checkForInAppUpdate(app: AppContext, isMounted: () => boolean): Promise<boolean> {
  const { navigatorKey } = app;
  try {
    const holder = navigatorKey.scope.notifier(InAppUpdateState.apkVersionData);
    await holder.getApkVersion();
    const entity = holder.state;
    if (!entity || entity.version === '') {
      debugLog('No version data available.');
      return false;
    }
    if (!(await InAppUpdateHelper.isAppUpdateAvaliable(entity.version, app.platform.packageInfo)))
      return false;
    // The same offer after an attempt means the update did not take (a web build reloads as it was):
    // showing the screen again would trap the viewer, so the start goes on.
    if (await wasUpdateAttempted(app.platform.packageInfo, entity.version)) {
      app.toasts.show('The update could not be installed', 'failure');
      return false;
    }
    if (!isMounted()) return false;
    navigatorKey.go('/in_app_update');
    return true;
  } catch (error) {
    debugLog(`Error checking for update: ${String(error)}`);
    return false;
  }
}
