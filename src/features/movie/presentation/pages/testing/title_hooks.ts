import { MovieModel } from '../../../data/models/movie_model';

/**
 * Test builds only: `__zelvoraTest.titleFromJson(json)` reads a title the service answered with the app's own
 * model, so that a test can push "/movie_details" with it before any row opens that page.
 */
export function installTitleHooks(): void {
  const hooks = (window as { __zelvoraTest?: Record<string, unknown> }).__zelvoraTest;
  if (!hooks) return;
  hooks.titleFromJson = (json: unknown) => MovieModel.fromJson(json);
}
