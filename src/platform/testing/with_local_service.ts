import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { serviceLocator } from '../../core/dependency_injections/service_locator';
import { type RootScope, resetRootScope } from '../../core/state/notifier';
import { setDebugSink } from '../../core/utils/common/debug_log';
import type { AuthUsecase } from '../../features/auth/domain/usecases/auth_usecase';
import type { Platform } from '../platform';
import {
  type LocalServiceHarness,
  registerAuthChain,
  startLocalServiceHarness,
} from './local_service_harness';
import { installTestPlatform } from './test_platform';

/** What a test file reaches through the local service; the hooks fill it in before each test. */
export interface LocalServiceContext {
  /** Started once for the file, its records reset before each test; a test that closes it starts another. */
  service: LocalServiceHarness;
  chosen: Platform;
  auth: AuthUsecase;
  scope: RootScope;
  /** The debug lines written during the current test. */
  debugLines: string[];
  /** Starts the test over on other ports: a fresh locator, platform and account chain. */
  install(overrides?: Partial<Platform>): void;
}

/**
 * Registers the hooks that run each test against a freshly reset local service, on the test platform with
 * the account chain, a fresh root scope and the debug log captured; `signedIn` stores a token for the
 * seeded account first.
 */
export function withLocalService(options: { signedIn?: boolean } = {}): LocalServiceContext {
  let restoreSink: (line: string) => void = () => {};
  const context = {
    debugLines: [] as string[],
    install(overrides: Partial<Platform> = {}) {
      serviceLocator.reset();
      context.chosen = installTestPlatform(overrides);
      context.auth = registerAuthChain(serviceLocator);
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
    context.scope = resetRootScope();
    context.debugLines = [];
    restoreSink = setDebugSink((line) => context.debugLines.push(line));
  });
  afterEach(() => {
    setDebugSink(restoreSink);
    serviceLocator.reset();
  });
  return context;
}
