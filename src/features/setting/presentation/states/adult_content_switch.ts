import { FeatureLink } from '../../../../core/app_context/feature_links';
import { SettingDataSourcesLocal } from '../../../../core/helpers/setting_data_sources_local';
import type { RootScope } from '../../../../core/state/notifier';
import { debugLog } from '../../../../core/utils/common/debug_log';
import { SettingState } from './setting_state';

/**
 * Reloads the catalogue lists whose titles depend on the flag, each from its first page, and answers the started
 * loads; the app wires it, as only it knows every feature. Every query reads the flag when it is sent, so each
 * reload already carries the new one.
 */
export const adultDependentLists = new FeatureLink<(scope: RootScope) => Promise<void>[]>(
  'adultDependentLists',
);

/** Turns the flag to the opposite of `from`: stored, shown at once, and the lists that depend on it reloaded. */
export function switchAdultContent(scope: RootScope, from: boolean): Promise<void>[] {
  const shown = !from;
  scope.locator
    .get(SettingDataSourcesLocal)
    .saveData(shown ? 'true' : 'false')
    .catch((error: unknown) => debugLog(`Adult-content flag not stored: ${String(error)}`));
  scope.notifier(SettingState.adultStateProvider).setAdultContent(shown);
  return scope.app.links.get(adultDependentLists)(scope);
}
