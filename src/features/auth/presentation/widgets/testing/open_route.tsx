import { act, render } from '@testing-library/react';
import { AppRoutes } from '../../../../../core/routes/app_routes';
import { AppNavigator } from '../../../../../core/routes/navigator';
import { navigatorKey } from '../../../../../core/routes/navigator_key';
import { NavigatorView } from '../../../../../core/routes/navigator_view';
import { RootScope } from '../../../../../core/state/notifier';
import { RootScopeContext } from '../../../../../core/state/use_watch';
import { ToastHost } from '../../../../../core/utils/common_widgets/toast';

export interface OpenRouteOptions {
  scope?: RootScope;
  /** The only routes drawn; every other one is a blank page. All routes are drawn when this is left out. */
  drawn?: readonly string[];
  withToasts?: boolean;
}

/** Draws the navigator and opens `path` on it, on a stack that is already running, as in the app. */
export function openRoute(
  path: string,
  { scope = new RootScope(), drawn, withToasts }: OpenRouteOptions = {},
) {
  const navigator = new AppNavigator(
    drawn
      ? (route, extra) => (drawn.includes(route) ? AppRoutes.resolve(route, extra) : null)
      : AppRoutes.resolve,
  );
  navigatorKey.navigator = navigator;
  navigator.go('/blank');
  render(
    <RootScopeContext.Provider value={scope}>
      <NavigatorView navigator={navigator} />
      {withToasts ? <ToastHost /> : null}
    </RootScopeContext.Provider>,
  );
  act(() => navigator.go(path));
  return navigator;
}
