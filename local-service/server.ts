import multipart from '@fastify/multipart';
import websocket from '@fastify/websocket';
import Fastify from 'fastify';
import { type FixtureOverrides, loadSeed } from './fixtures/seed';
import { registerAccountCheck } from './http/account_hook';
import { registerCors } from './http/cors';
import { registerErrorHandling } from './http/error_handling';
import { registerFaults } from './http/fault_hook';
import { registerJsonBodies } from './http/json_body_parser';
import { decorateRequests } from './http/request_context';
import { registerRequestLog } from './http/request_log_hook';
import { RouteIndex } from './http/route_index';
import { CHANNEL_PROTOCOL } from './http/socket_credentials';
import { accountLinkRoutes } from './routes/account_link_routes';
import { authRoutes } from './routes/auth_routes';
import { bannerRoutes } from './routes/banner_routes';
import { catalogueRoutes } from './routes/catalogue_routes';
import { channelRoutes } from './routes/channel_routes';
import { dynamicCategoryRoutes } from './routes/dynamic_category_routes';
import { favouriteRoutes } from './routes/favourite_routes';
import { genreRoutes } from './routes/genre_routes';
import { liveRoutes } from './routes/live_routes';
import { meRoutes } from './routes/me_routes';
import { mediaRoutes } from './routes/media_routes';
import { movieRequestRoutes } from './routes/movie_request_routes';
import { otpRoutes } from './routes/otp_routes';
import { pageRoutes } from './routes/page_routes';
import { passwordRoutes } from './routes/password_routes';
import { premiumPricingRoutes } from './routes/premium_pricing_routes';
import { premiumSubscriptionRoutes } from './routes/premium_subscription_routes';
import { premiumTransactionRoutes } from './routes/premium_transaction_routes';
import { recommendationRoutes } from './routes/recommendation_routes';
import { reviewRoutes } from './routes/review_routes';
import { socketRoutes } from './routes/socket_routes';
import { streamMediaRoutes } from './routes/stream_media_routes';
import { streamRoutes } from './routes/stream_routes';
import { testControlRoutes } from './routes/test_control_routes';
import { uploadRoutes } from './routes/upload_routes';
import { versionRoutes } from './routes/version_routes';
import { defaultSettings, type ServiceSettings } from './settings';
import { ServiceState } from './state';

export interface LocalServiceOptions {
  /** 0 (the default) picks a free port. */
  port?: number;
  /** Adds the /__test/ controls; nothing else turns them on. */
  testMode?: boolean;
  /** Fixtures to use instead of the files of the same name, such as a generated catalogue. */
  catalogue?: FixtureOverrides;
  /** Prints nothing on the console. */
  quiet?: boolean;
  settings?: Partial<ServiceSettings>;
  /** Where console lines go; standard output by default. */
  output?: (line: string) => void;
}

export interface LocalService {
  url: string;
  port: number;
  close(): Promise<void>;
}

const ROUTES = [
  authRoutes,
  otpRoutes,
  passwordRoutes,
  accountLinkRoutes,
  meRoutes,
  versionRoutes,
  catalogueRoutes,
  // Catalogue lists, favourites and streams.
  genreRoutes,
  dynamicCategoryRoutes,
  favouriteRoutes,
  channelRoutes,
  bannerRoutes,
  reviewRoutes,
  recommendationRoutes,
  streamRoutes,
  streamMediaRoutes,
  liveRoutes,
  mediaRoutes,
  socketRoutes,
  // Account screens: plans, payments, transactions, documents, movie requests.
  premiumPricingRoutes,
  premiumSubscriptionRoutes,
  premiumTransactionRoutes,
  uploadRoutes,
  pageRoutes,
  movieRequestRoutes,
];

/** Starts the stand-in service on 127.0.0.1 with fresh in-memory state from the fixtures. */
export async function startLocalService(options: LocalServiceOptions = {}): Promise<LocalService> {
  const settings: ServiceSettings = { ...defaultSettings, ...options.settings };
  const write = options.output ?? ((line: string) => process.stdout.write(`${line}\n`));
  const print = options.quiet ? () => {} : write;
  const testMode = options.testMode === true;
  const state = new ServiceState(
    await loadSeed(options.catalogue ?? {}, settings.defaultDeviceLimit),
    settings,
    testMode,
    print,
  );

  const app = Fastify({ logger: false, bodyLimit: settings.maxJsonBodyBytes, forceCloseConnections: true });
  const routes = new RouteIndex();
  routes.watch(app);
  decorateRequests(app);
  await app.register(websocket, {
    options: { handleProtocols: (offered) => (offered.has(CHANNEL_PROTOCOL) ? CHANNEL_PROTOCOL : false) },
  });
  // On arrival the log runs before CORS, so preflights are logged; CORS runs before everything that can answer,
  // so faults and errors carry it. Faults run once the body is read, the token check just before the route.
  registerRequestLog(app, state);
  await registerCors(app, settings.allowedOrigins);
  registerFaults(app, state);
  registerAccountCheck(app, state);
  registerJsonBodies(app, settings.maxJsonBodyBytes);
  // After the JSON parsers, which replace every parser registered before them.
  await app.register(multipart, { limits: { fileSize: 10 * 1024 * 1024, files: 1 } });
  registerErrorHandling(app, routes, print);
  for (const routesOf of ROUTES) await app.register(routesOf(state));
  if (testMode) await app.register(testControlRoutes(state));

  await app.listen({ host: '127.0.0.1', port: options.port ?? 0 });
  const address = app.server.address();
  if (address === null || typeof address === 'string') throw new Error('The service has no TCP address');
  state.baseUrl = `http://127.0.0.1:${address.port}`;
  return {
    url: state.baseUrl,
    port: address.port,
    close: async () => {
      state.sockets.dropAll();
      await app.close();
    },
  };
}
