import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import type { AppContext } from '../../core/app_context/app_context';
import type { RootScope } from '../../core/state/notifier';
import { type LocalServiceHarness, startLocalServiceHarness } from '../../core/testing/local_service_harness';
import { setDebugSink } from '../../core/utils/common/debug_log';
import type { AuthUsecase } from '../../features/auth/domain/usecases/auth_usecase';
import { registerAuthChain } from '../../features/auth/testing/auth_chain';
import type { Platform } from '../../platform/platform';
import { createTestApp, type TestAppOptions } from './test_app';

/** What a test file reaches through the local service; the hooks fill it in before each test. */
export interface LocalServiceContext {
  /** Started once for the file, its records reset before each test; a test that closes it starts another. */
  service: LocalServiceHarness;
  /** This test's own app, with the account chain registered. */
  app: AppContext;
  chosen: Platform;
  auth: AuthUsecase;
  scope: RootScope;
  /** The debug lines written during the current test. */
  debugLines: string[];
  /** Starts the test over on another app: other ports, a fresh registry and root scope, the account chain. */
  install(overrides?: Partial<Platform>, options?: Omit<TestAppOptions, 'platform'>): void;
}

/**
 * Registers the hooks that run each test against a freshly reset local service, in a test app of its own
 * with the account chain and the debug log captured; `signedIn` stores a token for the seeded account first.
 */
export function withLocalService(options: { signedIn?: boolean } = {}): LocalServiceContext {
  let restoreSink: (line: string) => void = () => {};
  const context = {
    debugLines: [] as string[],
    install(overrides: Partial<Platform> = {}, appOptions: Omit<TestAppOptions, 'platform'> = {}) {
      context.app = createTestApp({ ...appOptions, platform: overrides });
      context.chosen = context.app.platform;
      context.scope = context.app.scope;
      context.auth = registerAuthChain(context.app);
    },
  } as LocalServiceContext;

  beforeAll(async () => {
    context.service = await startLocalServiceHarness();
  });
  afterAll(() => context.service.close());
  beforeEach(async () => {
    await context.service.control('POST', '/__test/reset');
    context.install();
    if (options.signedIn) await context.auth.saveToken(await context.service.issueToken());
    context.debugLines = [];
    restoreSink = setDebugSink((line) => context.debugLines.push(line));
  });
  afterEach(() => {
    setDebugSink(restoreSink);
  });
  return context;
}
