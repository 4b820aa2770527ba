import { DependencyInjections } from '../../core/dependency_injections/dependency_injections';
import { serviceLocator } from '../../core/dependency_injections/service_locator';
import { InAppUpdateHelper } from '../../core/helpers/in_app_update_helper';
import { navigatorKey } from '../../core/routes/navigator_key';
import { debugLog } from '../../core/utils/common/debug_log';
import { showToast } from '../../core/utils/common_widgets/toast';
import { AuthUsecase } from '../auth/domain/usecases/auth_usecase';
import { InAppUpdateState } from '../in_app_update/presentation/states/in_app_update_state';
import { wasUpdateAttempted } from '../in_app_update/presentation/states/update_attempt';

let started = false;

/** The start-up sequence; runs once per process, however often the splash screen mounts. */
export function runStartUp(isMounted: () => boolean): void {
  if (started) return;
  started = true;
  void initializeConfiguration(isMounted);
}

async function initializeConfiguration(isMounted: () => boolean): Promise<void> {
  await new DependencyInjections(serviceLocator).initializeDependencies();
  if (await checkForInAppUpdate(isMounted)) return;
  if (!isMounted()) return;
  const token = await serviceLocator.get(AuthUsecase).getToken();
  if (!isMounted()) return;
  // go replaces the whole stack, so Back never returns here.
  navigatorKey.go(token ? '/main' : '/register');
}

/** Answers true when it has sent the viewer to the update screen. */
export async function checkForInAppUpdate(isMounted: () => boolean): Promise<boolean> {
  try {
    const holder = navigatorKey.scope.notifier(InAppUpdateState.apkVersionData);
    await holder.getApkVersion();
    const entity = holder.state;
    if (!entity || entity.version === '') {
      debugLog('No version data available.');
      return false;
    }
    if (!(await InAppUpdateHelper.isAppUpdateAvaliable(entity.version))) return false;
    // The same offer after an attempt means the update did not take (a web build reloads as it was):
    // showing the screen again would trap the viewer, so the start goes on.
    if (await wasUpdateAttempted(entity.version)) {
      showToast('The update could not be installed', 'failure');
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
