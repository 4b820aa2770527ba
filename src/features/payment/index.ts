// The payment feature's public entry: what other features and the app use.
export { SelectedPricingEntity } from './domain/entities/selected_pricing_entity';
export {
  PremiumPlansEntity,
  SubscriptionPlanEntity,
} from './domain/entities/subscription_plan_entity';
export { PaymentTransactionDetailsParams } from './presentation/pages/payment_transaction_details_params';
export { SendPaymentSSParams } from './presentation/pages/send_payment_ss_params';
export { PaymentTransactionsStates } from './presentation/states/payment_transactions_states';
export {
  SubscriptionPlanState,
  subscriptionPlanProvider,
} from './presentation/states/subscription_plan_state';
