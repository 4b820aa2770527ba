import { createContext, useContext } from 'react';
import type { ServiceType } from '../dependency_injections/service_locator';
import type { NavigatorKey } from '../routes/navigator_key';
import type { AppContext } from './app_context';

export const AppContextReact = createContext<AppContext | undefined>(undefined);

/** The app of the current tree. */
export function useApp(): AppContext {
  const app = useContext(AppContextReact);
  if (!app) throw new Error('useApp: no app context above this component');
  return app;
}

/** A registered service of the current app. */
export function useService<T>(type: ServiceType<T>): T {
  return useApp().locator.get(type);
}

/** The navigator and root scope of the current app, for screens and their widgets. */
export function useNavigatorKey(): NavigatorKey {
  return useApp().navigatorKey;
}
