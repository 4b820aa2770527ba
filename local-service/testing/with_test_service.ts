import { afterAll, beforeAll, beforeEach } from 'vitest';
import { TestService } from './service_harness';

/** What a route test reaches; the hooks fill it in before each test. */
export interface ServiceUnderTest {
  service: TestService;
  /** A fresh sign-in of `signedInAs`, when asked for. */
  token: string;
}

/**
 * Registers the hooks that start a test service for the file and reset its records before each test;
 * `signedInAs` signs that phone number in afresh after each reset.
 */
export function withTestService(options: { signedInAs?: string } = {}): ServiceUnderTest {
  const context = {} as ServiceUnderTest;
  beforeAll(async () => {
    context.service = await TestService.start();
  });
  afterAll(() => context.service.close());
  beforeEach(async () => {
    await context.service.control('POST', '/__test/reset');
    if (options.signedInAs !== undefined) context.token = await context.service.signIn(options.signedInAs);
  });
  return context;
}
