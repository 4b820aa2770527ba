import type { AppContext } from '../../core/app_context/app_context';
import { ReviewListStateModel, ReviewState } from '../../features/reviews/presentation/states/review_state';

/**
 * Test builds only: a fault a test seeds into the Reviews tab's loaded list, so the page throws while it draws
 * until the test clears it; clearing gives the list back as it was.
 */
export function installDrawFaultHook(app: AppContext): void {
  const holder = () => app.scope.notifier(ReviewState.reviewStateProvider);
  let kept: ReviewListStateModel | undefined;
  const hooks = (window as { __zelvoraTest?: object }).__zelvoraTest ?? {};
  (window as { __zelvoraTest?: object }).__zelvoraTest = Object.assign(hooks, {
    drawFault: {
      seedInReviews() {
        kept = holder().state;
        const broken = Object.create(ReviewListStateModel.prototype) as ReviewListStateModel;
        Object.defineProperty(broken, 'reviews', {
          get() {
            throw new Error('A fault seeded by a test');
          },
        });
        holder().state = broken;
      },
      clear() {
        holder().state = kept;
      },
    },
  });
}
