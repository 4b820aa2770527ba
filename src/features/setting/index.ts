import type { RootScope } from '../../core/state/notifier';
import { SettingState } from './presentation/states/setting_state';

export { SettingState };

/** The viewer's adult-content flag now; read at the time of each catalogue query. */
export function adultFlagOf(scope: RootScope): boolean {
  return scope.read(SettingState.adultStateProvider);
}
