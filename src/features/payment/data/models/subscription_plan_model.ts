/*
 * Decodes the plans answer into the domain's subscription plan entities. Each model class holds a
 * reader for its own object, and the parent's reader applies it to every list element, so fromJson
 * decodes the whole tree in one pass. Most absent keys take a default, but "data" and a duration's
 * "value" are required, and one broken value anywhere fails the whole answer instead of skipping
 * an entry.
 */
import {
  bool,
  int,
  type JsonKind,
  type JsonObject,
  list,
  obj,
  str,
} from '../../../../core/helpers/json_reader';
import {
  DurationOptionEntity,
  PaymentContactEntity,
  PlanFeaturesEntity,
  PremiumPlansEntity,
  SubscriptionPlanEntity,
} from '../../domain/entities/subscription_plan_entity';

/**
 * Shared by the readers below for texts that may be absent; a present value of another type, such
 * as the number 7 for a plan's "_id", is still refused.
 */
const text = (o: JsonObject, key: string) => o.def(key, str, '');

export class PlanFeaturesModel extends PlanFeaturesEntity {
  static readonly kind: JsonKind<PlanFeaturesModel> = obj(
    (o) =>
      new PlanFeaturesModel({
        icon: text(o, 'icon'),
        code: text(o, 'code'),
        name: text(o, 'name'),
        description: text(o, 'description'),
        additionalFeature: o.def('additionalFeature', bool, false),
        alwaysEnabled: o.def('alwaysEnabled', bool, false),
      }),
  );
}

export class DurationOptionsModel extends DurationOptionEntity {
  static readonly kind: JsonKind<DurationOptionsModel> = obj((o) => {
    // Required and whole: a missing value or 1.5 throws, since no default could stand for a plan's
    // length.
    const value = o.req('value', int);
    const unit = text(o, 'unit');
    // Checked but not stored: a description of 1 fails the answer, while a valid one is dropped.
    o.val('description', str, 'opt');
    return new DurationOptionsModel({ value, unit });
  });
}

/** One plan of the plans answer (the subscription record's own plan object is `PremiumPlanModel`). */
export class PremiumPlansModel extends PremiumPlansEntity {
  /**
   * "isFree" is read as optional without a default, so an absent flag stays undefined and callers
   * can tell it from an explicit false.
   */
  static readonly kind: JsonKind<PremiumPlansModel> = obj(
    (o) =>
      new PremiumPlansModel({
        id: text(o, '_id'),
        name: text(o, 'name'),
        description: text(o, 'description'),
        features: o.def('features', list(PlanFeaturesModel.kind), []),
        isFree: o.opt('isFree', bool),
        durationOptions: o.def('durationOptions', list(DurationOptionsModel.kind), []),
      }),
  );
}

export class PaymentContactModel extends PaymentContactEntity {
  static readonly kind: JsonKind<PaymentContactModel> = obj(
    (o) => new PaymentContactModel({ name: text(o, 'name'), deeplink: text(o, 'deeplink') }),
  );
}

export class SubscriptionPlanModel extends SubscriptionPlanEntity {
  /** Reads the plans answer: its required "data" object, every key in it with its default. */
  static fromJson(json: unknown): SubscriptionPlanModel {
    return obj((answer) =>
      answer.req(
        'data',
        obj(
          (data) =>
            new SubscriptionPlanModel({
              premiumPlans: data.def('premiumPlans', list(PremiumPlansModel.kind), []),
              paymentContacts: data.def('paymentContacts', list(PaymentContactModel.kind), []),
              paymentInfo: text(data, 'paymentInfo'),
              transactionScreenshotNote: text(data, 'transactionScreenshotNote'),
            }),
        ),
      ),
    )(json, '');
  }
}
