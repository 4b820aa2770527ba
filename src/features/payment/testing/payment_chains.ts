/*
 * Builds two parallel chains on a test's app, from data source through repository to use case, and
 * puts each link in the app's locator. Both chains send their requests through the same `app.api`.
 * Within a chain the order matters, because the use case is built from the repository that the
 * locator already holds.
 */
import type { AppContext } from '../../../core/app_context/app_context';
import { SubscriptionPlanDataSourceRemote } from '../data/data_sources/subscription_plan_data_source_remote';
import { TransactionDataSourceRemote } from '../data/data_sources/transaction_data_source_remote';
import { SubscriptionPlanRepositoryImpl } from '../data/repositories/subscription_plan_repository_impl';
import { TransactionRepositoryImpl } from '../data/repositories/transaction_repository_impl';
import { SubscriptionPlanRepository } from '../domain/repositories/subscription_plan_repository';
import { TransactionRepository } from '../domain/repositories/transaction_repository';
import { SubscriptionPlanUsecase } from '../domain/usecases/subscription_plan_usecase';
import { TransactionUsecase } from '../domain/usecases/transaction_usecase';

/** Registers the plans and transactions chains on a test's app, as the app's registration table does. */
export function registerPaymentChains(app: AppContext): void {
  // One instance is both registered and handed to the repository, so the two refer to the same
  // data source.
  const plans = new SubscriptionPlanDataSourceRemote(app.api);
  app.locator.register(SubscriptionPlanDataSourceRemote, plans);
  app.locator.register(SubscriptionPlanRepository, new SubscriptionPlanRepositoryImpl(plans));
  // The lookup runs while the arguments are evaluated, so the repository has to be registered
  // before this call.
  app.locator.register(
    SubscriptionPlanUsecase,
    new SubscriptionPlanUsecase(app.locator.get(SubscriptionPlanRepository)),
  );
  const transactions = new TransactionDataSourceRemote(app.api);
  app.locator.register(TransactionDataSourceRemote, transactions);
  app.locator.register(TransactionRepository, new TransactionRepositoryImpl(transactions));
  app.locator.register(TransactionUsecase, new TransactionUsecase(app.locator.get(TransactionRepository)));
}
