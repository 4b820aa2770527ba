// The account feature's public entry: what other features and the app use.

export { authTokenSource } from './auth_token_source';
export { SubscriptionModel } from './data/models/subscription_model';
export type { CheckPasswordEntity } from './domain/entities/auth_entity';
export { UserInfoEntity } from './domain/entities/auth_entity';
export { PremiumPlan, SubscriptionEntity } from './domain/entities/subscription_entity';
export { AuthUsecase } from './domain/usecases/auth_usecase';
export { httpFailureMessage, passwordSetFailureMessage } from './presentation/states/http_failure_message';
export { UserInfoState, UserInfoStates } from './presentation/states/user_info_state';
export {
  validatePassword,
  validatePasswordToSet,
  weakPasswordMessage,
} from './presentation/widgets/account_field_rules';
