/*
 * Gives other features the setting state through one entry.
 */
import { SettingState } from './presentation/states/setting_state';

export { SettingState };
