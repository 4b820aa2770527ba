import { AppContext, type AppParts } from '../../core/app_context/app_context';
import { authTokenSource } from '../../features/auth';
import type { Platform } from '../../platform/platform';
import { testPlatform } from '../../platform/testing/test_platform';

export interface TestAppOptions extends Partial<Omit<AppParts, 'platform'>> {
  /** Ports to use instead of the test platform's. */
  readonly platform?: Partial<Platform>;
}

/**
 * A fresh app for one test, on the test platform: a navigator with blank pages unless routes are given, an
 * empty registry unless a registration table is given, no links between features unless given (the app's
 * are `featureLinks`), and the account feature as the token source.
 */
export function createTestApp({ platform, ...parts }: TestAppOptions = {}): AppContext {
  return new AppContext({
    routes: () => () => null,
    tokens: authTokenSource,
    ...parts,
    platform: testPlatform(platform),
  });
}
