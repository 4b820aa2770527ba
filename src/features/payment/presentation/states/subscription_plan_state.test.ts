/*
 * Runs the state's load against the local test service, first with a good answer and then with an
 * injected fault.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { withLocalService } from '../../../../app/testing/with_local_service';
import { registerPaymentChains } from '../../testing/payment_chains';
import { subscriptionPlanProvider } from './subscription_plan_state';

describe('SubscriptionPlanState against the local service', () => {
  const local = withLocalService({ signedIn: true });
  const fault = (method: string, path: string, fields: Record<string, unknown>) =>
    local.service.control('POST', '/__test/faults', { method, path, ...fields });

  beforeEach(() => registerPaymentChains(local.app));

  it('leaves the empty record, marked failed, after a failed load that follows a good one', async () => {
    const holder = local.scope.notifier(subscriptionPlanProvider);
    // Undefined means that no load has ended yet, which differs from the empty record a failure
    // leaves.
    expect(holder.state).toBeUndefined();
    await holder.getSubscriptionPlansInfo();
    expect(holder.state?.premiumPlans).toHaveLength(3);
    expect(holder.failed).toBe(false);
    // The status stays 200, so the load has to fail on the body. The three plans loaded before
    // show that a failure replaces a good record instead of keeping it.
    await fault('GET', '/api/premium/pricing', { status: 200, malformed: true });
    await holder.getSubscriptionPlansInfo();
    expect(holder.state).toMatchObject({ premiumPlans: [], paymentContacts: [], paymentInfo: '' });
    expect(holder.failed).toBe(true);
  });
});
