/*
 * Checks the paging rules of the review holder with the real use case, repository and data source
 * wired to a local service. Each test calls getReview and compares the ids held, the page number
 * and the failed flag with the page numbers the service logged. A fault has to be queued before
 * the call it is meant to hit.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { withLocalService } from '../../../../app/testing/with_local_service';
import { ReviewDatasourcesRemote } from '../../data/data_sources/review_datasources_remote';
import { ReviewRepositoryImpl } from '../../data/repositories/review_repository_impl';
import { ReviewUsecase } from '../../domain/usecases/review_usecase';
import { ReviewState } from './review_state';

const REVIEWS = '/api/review';

// The local service holds 64 reviews: pages of 20, 20, 20 and 4, then empty pages.
describe('the review holder against the local service', () => {
  const local = withLocalService({ signedIn: true });
  beforeEach(() => {
    local.app.locator.register(
      ReviewUsecase,
      new ReviewUsecase(new ReviewRepositoryImpl(new ReviewDatasourcesRemote(local.app.api))),
    );
  });

  const holder = () => local.scope.notifier(ReviewState.reviewStateProvider);
  const ids = () => holder().state?.reviews.map((review) => review.id);
  const askedPages = async () =>
    (await local.service.requests())
      .filter((entry) => entry.path.startsWith(`${REVIEWS}?`))
      .map((entry) => new URLSearchParams(entry.path.split('?')[1]).get('page'));
  // One fault hits one request, so the call after it gets the normal answer again. The spec is
  // spread last and can override these defaults.
  const fault = (spec: Record<string, unknown>) =>
    local.service.control('POST', '/__test/faults', { method: 'GET', path: REVIEWS, times: 1, ...spec });

  it('appends one page per call and stops moving on at the empty end', async () => {
    await holder().getReview();
    expect(ids()).toHaveLength(20);
    expect(holder().page).toBe(2);
    // Calls two to four bring 20, 20 and 4 reviews, 64 in all. The fifth gets the empty page 5, so
    // the page number stays at 5.
    for (let i = 0; i < 4; i++) await holder().getReview();
    expect(ids()).toHaveLength(64);
    expect(new Set(ids()).size).toBe(64);
    expect(holder().page).toBe(5);
    expect(await askedPages()).toEqual(['1', '2', '3', '4', '5']);
  });

  it('asks once for a page that several callers want at the same time, and merges it once', async () => {
    // All three calls start before an answer is in, so they share one load.
    await Promise.all([holder().getReview(), holder().getReview(), holder().getReview()]);
    expect(ids()).toHaveLength(20);
    expect(await askedPages()).toEqual(['1']);
  });

  // An empty page counts as a success, while one unreadable record fails its whole page. Either
  // way the page number stays at 1.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['fails', { status: 500 }, true],
    ['is empty', { status: 200, body: { data: [] } }, false],
    ['breaks a record', { status: 200, body: { data: [{ data: { year: 'soon' }, createdAt: '' }] } }, true],
  ])(
    'a first page that %s gives the empty list, failed or not, and the next call asks page 1 again',
    async (_case, spec, failed) => {
      await fault(spec);
      await holder().getReview();
      expect(ids()).toEqual([]);
      expect(holder().failed).toBe(failed);
      expect(holder().page).toBe(1);
      await holder().getReview();
      expect(ids()).toHaveLength(20);
      expect(holder().failed).toBe(false);
      expect(await askedPages()).toEqual(['1', '1']);
    },
  );

  it('keeps what is loaded when a later page fails, and asks for that page again', async () => {
    await holder().getReview();
    await fault({ status: 503 });
    await holder().getReview();
    expect(ids()).toHaveLength(20);
    expect(holder().failed).toBe(true);
    // The failure left the page number at 2, so this call asks for page 2 again and its 20 reviews
    // make 40.
    await holder().getReview();
    expect(ids()).toHaveLength(40);
    expect(holder().failed).toBe(false);
    expect(await askedPages()).toEqual(['1', '2', '2']);
  });
});
