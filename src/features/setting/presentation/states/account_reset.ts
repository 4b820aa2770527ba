import { FeatureLink } from '../../../../core/app_context/feature_links';
import { focusRegistryOf } from '../../../../core/focus/focus_registry';
import type { Notifier, Provider, RootScope } from '../../../../core/state/notifier';

/**
 * Every holder of what one account has seen, whatever feature keeps it; the app lists them, as only it knows
 * every feature. The adult-content flag is the device's and stays.
 */
export const accountHolders = new FeatureLink<readonly Provider<Notifier<unknown>>[]>('accountHolders');

/** Forgets the signed-out account: the next one starts from empty holders and lists, never this one's. */
export function resetAccountHolders(scope: RootScope): void {
  focusRegistryOf(scope).clear('loggedOut');
  for (const provider of scope.app.links.get(accountHolders)) scope.forget(provider);
}
