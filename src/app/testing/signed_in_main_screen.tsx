import type { AppContext } from '../../core/app_context/app_context';
import { USER_TOKEN } from '../../core/helpers/secure_db_helper';
import type { LocalServiceHarness } from '../../core/testing/local_service_harness';
import { MemoryStore } from '../../platform/testing/memory_store';
import { featureRegistrations } from '../feature_registrations';
import { MainScreen } from '../main_screen';
import { renderInApp } from './render_in_app';
import { createTestApp } from './test_app';

/**
 * Draws the main screen for the seeded account, signed in on the local service, with every feature registered
 * and the given keys already in the store.
 */
export async function renderSignedInMainScreen(
  service: LocalServiceHarness,
  stored: Readonly<Record<string, string>> = {},
): Promise<AppContext> {
  const store = new MemoryStore();
  await store.write(USER_TOKEN, await service.issueToken());
  for (const [key, value] of Object.entries(stored)) await store.write(key, value);
  const app = createTestApp({ platform: { store }, registrations: featureRegistrations });
  await app.initializeDependencies();
  renderInApp(<MainScreen />, app);
  return app;
}
