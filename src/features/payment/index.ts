// The payment feature's public entry: what other features and the app use.
export { SubscriptionModel } from './data/models/subscription_model';
export { SubscriptionEntity } from './domain/entities/subscription_entity';
