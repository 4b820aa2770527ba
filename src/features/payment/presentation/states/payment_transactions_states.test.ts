/*
 * Runs the active and pending transaction holders against the local service and checks the
 * requests they send, the lists they publish and the state a failed load leaves. Both holders are
 * read from the same signed-in scope, and the payment chains are registered before each case
 * because the holders look up their usecase at load time.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { withLocalService } from '../../../../app/testing/with_local_service';
import { registerPaymentChains } from '../../testing/payment_chains';
import { PaymentTransactionsStates } from './payment_transactions_states';

describe('the transactions holders against the local service', () => {
  const local = withLocalService({ signedIn: true });
  // Functions, so that local.scope is read while a case runs and not while the suite is being
  // described.
  const active = () => local.scope.notifier(PaymentTransactionsStates.activeTransactionListStateProvider);
  const pending = () => local.scope.notifier(PaymentTransactionsStates.pendingTransactionListStateProvider);

  beforeEach(() => registerPaymentChains(local.app));

  it('loads page 1 of each status, 50 at most, in the service’s order', async () => {
    await active().getTransactions();
    await pending().getTransactions();
    expect(active().state?.pageSize).toBe(50);
    // The status asked for and the status in the rows differ here: "active" brings subscriptions
    // marked "paid".
    expect(active().state?.transactions.map((t) => t.subscription.status)).toEqual(['paid', 'paid']);
    expect(pending().state?.transactions.map((t) => t.subscription.status)).toEqual(['pending']);
    expect((await local.service.requests()).map((r) => r.path)).toEqual([
      '/api/premium/transactions?page=1&limit=50&status=active',
      '/api/premium/transactions?page=1&limit=50&status=pending',
    ]);
  });

  it.each`
    case                           | injected
    ${'an amount with a fraction'} | ${{ status: 200, body: { data: [{ amount: 1500.5, transactionDate: '2026-01-01' }] } }}
    ${'an error status'}           | ${{ status: 500 }}
    ${'a body that is not JSON'}   | ${{ status: 200, malformed: true }}
  `('empties a loaded list after a load that fails with $case, marked failed', async ({ injected }) => {
    // A good load comes first; without it, the empty list at the end would not prove that old rows
    // were removed.
    await active().getTransactions();
    expect(active().state?.transactions.length).toBeGreaterThan(0);
    expect(active().failed).toBe(false);
    await local.service.control('POST', '/__test/faults', {
      method: 'GET',
      path: '/api/premium/transactions',
      ...injected,
    });
    await active().getTransactions();
    expect(active().state).toEqual({ pageSize: 50, transactions: [] });
    expect(active().failed).toBe(true);
  });
});
