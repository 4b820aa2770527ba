/*
 * Decodes the pricing answer into the domain's selected-pricing entities. Each nested model
 * carries a reader that its parent passes on, so one call to fromJson walks from the answer
 * through the plan to its features. Absent keys below "data" take defaults, while a value of the
 * wrong type fails the whole read.
 */
import { intOrDigits, type JsonKind, list, obj, str } from '../../../../core/helpers/json_reader';
import {
  SelectedFeaturePlan,
  SelectedPricingEntity,
  SelectedSubscriptionPlan,
} from '../../domain/entities/selected_pricing_entity';

export class SelectedFeatureModel extends SelectedFeaturePlan {
  static readonly kind: JsonKind<SelectedFeatureModel> = obj(
    (o) =>
      new SelectedFeatureModel({
        icon: o.def('icon', str, ''),
        name: o.def('name', str, ''),
        selectedValue: o.def('selectedValue', str, ''),
      }),
  );
}

export class SelectedSubscriptionPlanModel extends SelectedSubscriptionPlan {
  static readonly kind: JsonKind<SelectedSubscriptionPlanModel> = obj(
    (o) =>
      new SelectedSubscriptionPlanModel({
        planName: o.def('planName', str, ''),
        features: o.def('features', list(SelectedFeatureModel.kind), []),
      }),
  );
}

/**
 * Must come after the class above, since it is constructed while the module loads. This one
 * instance is the fallback for every read, so treat it as read-only.
 */
const NO_PLAN = new SelectedSubscriptionPlanModel({ planName: '', features: [] });

export class SelectedPricingModel extends SelectedPricingEntity {
  /** Reads the pricing answer; a "totalPrice" that is no whole decimal number fails it, though it is not kept. */
  static fromJson(json: unknown): SelectedPricingModel {
    return obj((answer) =>
      answer.req(
        'data',
        obj((data) => {
          // Called only for its check, with the result dropped: 1500, "1500" or no total pass,
          // while 1500.5 and "1500.0" throw before the model is built.
          data.val('totalPrice', intOrDigits, 'opt');
          return new SelectedPricingModel({
            text: data.def('text', str, ''),
            selectedSubscriptionPlan: data.def(
              'selectedSubscriptionPlan',
              SelectedSubscriptionPlanModel.kind,
              NO_PLAN,
            ),
          });
        }),
      ),
    )(json, '');
  }
}
