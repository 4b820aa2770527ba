// The home feature's public entry: what other features and the app use.
export { UserInfoStates } from './presentation/states/user_info_state';
