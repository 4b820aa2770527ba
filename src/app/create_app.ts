import { AppContext } from '../core/app_context/app_context';
import { authTokenSource } from '../features/auth';
import type { Platform } from '../platform/platform';
import { appRouteTable, routeResolver } from './app_routes';
import { featureLinks } from './feature_links';
import { featureRegistrations } from './feature_registrations';

/**
 * Assembles the whole app on these ports: every route, every feature, the links between features and the
 * account's token source.
 */
export function createApp(platform: Platform): AppContext {
  return new AppContext({
    platform,
    routes: (app) => routeResolver(appRouteTable(app.scope)),
    registrations: featureRegistrations,
    tokens: authTokenSource,
    links: featureLinks,
  });
}
