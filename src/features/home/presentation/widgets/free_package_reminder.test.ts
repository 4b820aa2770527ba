/*
 * Runs the reminder check against a local service with a signed-in user, an in-memory store and a
 * navigator that only records dialogs. The tests vary what the check depends on: the stored time,
 * the offered plans, whether Home is still open, and whether the store can be read. The dialog is
 * never rendered, so its buttons and the saving they do are not exercised here.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { withLocalService } from '../../../../app/testing/with_local_service';
import { SAVE_REMAINDER, SecureDbHelper } from '../../../../core/helpers/secure_db_helper';
import type { NavigatorKey } from '../../../../core/routes/navigator_key';
import { MemoryStore } from '../../../../platform/testing/memory_store';
import { subscriptionPlanProvider } from '../../../payment';
import { registerPaymentChains } from '../../../payment/testing/payment_chains';
import { RemainderLocalDatasource } from '../../data/data_sources/remainder_local_datasource';
import { checkCanBuyFreePackage } from './free_package_reminder';

/** Counts the dialogs the check opens. */
function recordingNavigator() {
  // The cast navigator has pushDialog alone, which is enough because the check calls pop and push
  // only from the dialog's buttons.
  const pushDialog = vi.fn(() => Promise.resolve(undefined));
  return { key: { navigator: { pushDialog } } as unknown as NavigatorKey, pushDialog };
}

// The seeded plans hold a free plan.
describe('the free-package reminder check', () => {
  const local = withLocalService({ signedIn: true });
  let store: MemoryStore;
  beforeEach(() => {
    registerPaymentChains(local.app);
    // A new store for each test means no reminder time is present unless the test writes one.
    store = new MemoryStore();
    local.app.locator.register(
      RemainderLocalDatasource,
      new RemainderLocalDatasource(new SecureDbHelper(store)),
    );
  });

  it('opens the dialog when nothing is stored and a free plan is offered, leaving the plans for the page', async () => {
    const { key, pushDialog } = recordingNavigator();
    await checkCanBuyFreePackage(local.scope, key, () => true);
    expect(pushDialog).toHaveBeenCalledTimes(1);
    // The check loads plans into the shared provider, so they can still be read from the scope
    // afterwards.
    expect(local.scope.read(subscriptionPlanProvider)?.premiumPlans.map((plan) => plan.isFree)).toContain(
      true,
    );
  });

  it('opens nothing within four days of the stored time', async () => {
    // A time far in the future makes the elapsed days negative, which is below four, so the
    // reminder is not due.
    await store.write(SAVE_REMAINDER, '2999-01-01 00:00:00.000');
    const { key, pushDialog } = recordingNavigator();
    await checkCanBuyFreePackage(local.scope, key, () => true);
    expect(pushDialog).not.toHaveBeenCalled();
  });

  it.each([1, 2, 3])('opens nothing once Home closed during wait %i', async (openWaits) => {
    let checks = 0;
    const { key, pushDialog } = recordingNavigator();
    // The check asks isOpen after the plans, after the user record and after the store read. With
    // openWaits 3 the counter gives 1 < 3, 2 < 3, then 3 < 3, so Home closes at the third.
    await checkCanBuyFreePackage(local.scope, key, () => ++checks < openWaits);
    expect(pushDialog).not.toHaveBeenCalled();
  });

  it('opens nothing when the store cannot be read', async () => {
    vi.spyOn(store, 'read').mockRejectedValue(new Error('store locked'));
    const { key, pushDialog } = recordingNavigator();
    await checkCanBuyFreePackage(local.scope, key, () => true);
    expect(pushDialog).not.toHaveBeenCalled();
    // The rejection is caught and logged, so the awaited check still resolves; an unreadable store
    // is not treated like an empty one, which would be due.
    expect(local.debugLines.join('\n')).toContain('Reminder date not read');
  });

  it.each`
    case                       | spec
    ${'paid plans only'}       | ${{ status: 200, body: { data: { premiumPlans: [{ _id: 'basic', isFree: false }] } } }}
    ${'a failed plans answer'} | ${{ status: 500 }}
  `('opens nothing and stores nothing with $case', async ({ spec }) => {
    await local.service.control('POST', '/__test/faults', {
      method: 'GET',
      path: '/api/premium/pricing',
      ...spec,
    });
    const { key, pushDialog } = recordingNavigator();
    await checkCanBuyFreePackage(local.scope, key, () => true);
    expect(pushDialog).not.toHaveBeenCalled();
    // A time is saved only from the dialog's buttons, so an unopened dialog leaves the store empty
    // and the next check is still due.
    expect(await store.read(SAVE_REMAINDER)).toBeUndefined();
  });
});
