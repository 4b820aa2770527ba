import { Notifier, notifierProvider, type RootScope } from '../../../../core/state/notifier';
import { DataSuccess } from '../../../../core/utils/common/data_state';
import { SubscriptionPlanEntity } from '../../domain/entities/subscription_plan_entity';
import { SubscriptionPlanUsecase } from '../../domain/usecases/subscription_plan_usecase';

/** The plans record for the screens; none until the first load ends, never none after. */
export class SubscriptionPlanState extends Notifier<SubscriptionPlanEntity | undefined> {
  constructor(private readonly scope: RootScope) {
    super(undefined);
  }

  /** Loads the record; a failure leaves the empty record, marked failed. Completes when the state is set. */
  async getSubscriptionPlansInfo(): Promise<void> {
    const result = await this.scope.locator.get(SubscriptionPlanUsecase).getSubscriptionPlansInfo();
    if (result instanceof DataSuccess) this.settle(result.data, false);
    else this.settle(SubscriptionPlanEntity.empty(), true);
  }
}

export const subscriptionPlanProvider = notifierProvider(
  'SubscriptionPlanState',
  (scope) => new SubscriptionPlanState(scope),
);
