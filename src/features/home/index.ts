// The home feature's public entry: what other features and the app use.
export { BannerState } from './presentation/states/banner_state';
