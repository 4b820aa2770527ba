// The profile feature's public entry: what other features and the app use.
export { AccountFormFrame, type AccountFormSettings } from './presentation/widgets/account_form_frame';
export type { AccountField } from './presentation/widgets/account_text_field';
