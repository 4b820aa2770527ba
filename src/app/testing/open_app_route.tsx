import { act, render } from '@testing-library/react';
import type { AppContext } from '../../core/app_context/app_context';
import { AppContextReact } from '../../core/app_context/use_app';
import type { AppNavigator, RouteResolver } from '../../core/routes/navigator';
import { NavigatorView } from '../../core/routes/navigator_view';
import { ToastHost } from '../../core/utils/common_widgets/toast';
import { appRouteTable, lazyPages, routeResolver } from '../app_routes';
import { createTestApp } from './test_app';

/** The app's route table; only the `drawn` routes are drawn (all when left out), every other one is blank. */
export function routesDrawing(drawn?: readonly string[]): (app: AppContext) => RouteResolver {
  return (app) => {
    const resolve = routeResolver(appRouteTable(app.scope));
    return drawn ? (route, extra) => (drawn.includes(route) ? resolve(route, extra) : null) : resolve;
  };
}

export interface OpenRouteOptions {
  /** An app made with `routesDrawing`; a fresh test app drawing every route when left out. */
  app?: AppContext;
  withToasts?: boolean;
}

/** Draws the app's navigator and opens `path` on it, on a stack that is already running, as in the app. */
export async function openRoute(
  path: string,
  { app = createTestApp({ routes: routesDrawing() }), withToasts }: OpenRouteOptions = {},
): Promise<AppNavigator> {
  // Pages load by route; have their code here first, as the app's background fetch does, all at once.
  await Promise.all(lazyPages().map((page) => page.prefetch()));
  const { navigator } = app;
  navigator.go('/blank');
  render(
    <AppContextReact.Provider value={app}>
      <NavigatorView navigator={navigator} />
      {withToasts ? <ToastHost /> : null}
    </AppContextReact.Provider>,
  );
  act(() => navigator.go(path));
  return navigator;
}
