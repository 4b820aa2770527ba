/*
 * Serves an account's transactions, each joined to its subscription and kept or dropped by that
 * subscription's status. The query is checked before the store is read, so a bad page, limit or
 * status fails as an invalid payload. Filtering comes before paging, so page numbers count
 * matching transactions.
 */
import type { FastifyPluginAsync } from 'fastify';
import { apiErrors } from '../http/api_error';
import { sessionOf } from '../http/request_context';
import type { ServiceState } from '../state';
import type { SubscriptionStatus } from '../stores/subscription_store';
import { transactionRecord } from '../wire/transaction_record';

const LISTED_STATUS: Record<string, SubscriptionStatus> = { active: 'paid', pending: 'pending' };

interface TransactionQuery {
  page?: string;
  limit?: string;
  status?: string;
}

/** The account's transactions whose subscription is paid ("active") or pending, oldest first, paged. */
export function premiumTransactionRoutes(state: ServiceState): FastifyPluginAsync {
  return async (app) => {
    app.get('/api/premium/transactions', { config: { account: true } }, async (request) => {
      const query = request.query as TransactionQuery;
      const page = positiveInteger(query.page ?? '1', 'page');
      const limit = positiveInteger(query.limit ?? '50', 'limit');
      const status = LISTED_STATUS[query.status ?? ''];
      if (status === undefined) throw apiErrors.invalidPayload('status must be one of active, pending');

      const listed = state.transactions.ofUser(sessionOf(request).account.id).flatMap((transaction) => {
        const subscription = state.subscriptions.byId(transaction.subscriptionId);
        // A transaction whose subscription is not found has an undefined status, which matches
        // neither listed one, so it is left out.
        return subscription?.status === status ? [transactionRecord(transaction, subscription)] : [];
      });
      // Page 2 with limit 50 takes indexes 50 to 99; a page past the end is an empty list.
      return { data: listed.slice((page - 1) * limit, page * limit) };
    });
  };
}

function positiveInteger(text: string, name: string): number {
  // Accepts 1 to 999999, refusing zero, signs, decimals and leading zeros.
  if (!/^[1-9]\d{0,5}$/.test(text)) throw apiErrors.invalidPayload(`${name} must be a positive integer`);
  return Number(text);
}
