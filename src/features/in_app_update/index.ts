// The version-check feature's public entry: what other features and the app use.
export { InAppUpdateState } from './presentation/states/in_app_update_state';
export { wasUpdateAttempted } from './presentation/states/update_attempt';
