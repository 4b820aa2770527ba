import type { Platform } from '../../platform/platform';
import { DependencyInjections, type RegistrationTable } from '../dependency_injections/dependency_injections';
import { ServiceLocator } from '../dependency_injections/service_locator';
import { ApiHelper } from '../helpers/api_helper';
import { AuthHelper } from '../helpers/auth_helper';
import { SecureDbHelper } from '../helpers/secure_db_helper';
import type { TokenSource } from '../helpers/token_source';
import { AppNavigator, type RouteResolver } from '../routes/navigator';
import { NavigatorKey } from '../routes/navigator_key';
import { RootScope } from '../state/notifier';
import { ToastQueue } from '../utils/common_widgets/toast_queue';
import { FeatureLinks, type LinkEntry } from './feature_links';

/** What assembles one app: its ports, its pages, its services and where its clients get the token. */
export interface AppParts {
  readonly platform: Platform;
  /** The route table's resolver; made once the root scope exists, for the routes' open steps. */
  readonly routes: (app: AppContext) => RouteResolver;
  /** The feature registration table; made once the clients exist, filled in by `initializeDependencies`. */
  readonly registrations?: (app: AppContext) => RegistrationTable;
  readonly tokens: (app: AppContext) => TokenSource;
  /** What features ask of features above them, wired by the app; none when left out. */
  readonly links?: readonly LinkEntry[];
}

/**
 * Everything that belongs to one run of the app: the ports, the service registry, the root scope, the
 * navigator and the shared clients. Two apps share nothing.
 */
export class AppContext {
  readonly platform: Platform;
  readonly locator = new ServiceLocator();
  readonly scope: RootScope;
  readonly navigator: AppNavigator;
  readonly navigatorKey: NavigatorKey;
  readonly toasts = new ToastQueue();
  readonly tokens: TokenSource;
  /** The REST client, made with the platform's transport and device and the app's token source. */
  readonly api: ApiHelper;
  readonly authHelper: AuthHelper;
  readonly secureDb: SecureDbHelper;
  readonly links: FeatureLinks;
  readonly #registrations: ((app: AppContext) => RegistrationTable) | undefined;
  #startUpBegun = false;
  #markFirstScreenDrawn: () => void = () => {};
  /** Resolves once the first screen after the start has drawn what it shows first; later work waits for it. */
  readonly firstScreenDrawn = new Promise<void>((resolve) => {
    this.#markFirstScreenDrawn = resolve;
  });

  constructor(parts: AppParts) {
    this.platform = parts.platform;
    this.scope = new RootScope(this);
    this.navigator = new AppNavigator(parts.routes(this));
    this.navigatorKey = new NavigatorKey(this.navigator, this.scope);
    this.tokens = parts.tokens(this);
    this.api = new ApiHelper(this.platform.http, this.platform.device, this.tokens);
    this.authHelper = new AuthHelper(this.platform.google);
    this.secureDb = new SecureDbHelper(this.platform.store);
    this.links = new FeatureLinks(parts.links ?? []);
    this.#registrations = parts.registrations;
  }

  /** Fills the registry from the registration table, in its fixed order. */
  initializeDependencies(): Promise<void> {
    const table = this.#registrations?.(this) ?? { shared: [], rows: [] };
    return new DependencyInjections(this.locator, table).initializeDependencies();
  }

  /** Called by the first screen once it has drawn what it shows first (Home: its first row). */
  markFirstScreenDrawn(): void {
    this.#markFirstScreenDrawn();
  }

  /** True the first time only: the start-up sequence runs once per app, however often its screen mounts. */
  beginStartUp(): boolean {
    if (this.#startUpBegun) return false;
    this.#startUpBegun = true;
    return true;
  }
}
