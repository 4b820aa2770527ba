import { stateProvider } from '../../../../core/state/notifier';

export const MovieStates = {
  /** True while a favourite add or removal runs; shared by every details page. */
  loadingState: stateProvider('LoadingState', () => false),
} as const;
