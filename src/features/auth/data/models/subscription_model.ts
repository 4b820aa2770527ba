/*
 * Reads one subscription record into a SubscriptionModel and rejects it with a path when a key
 * breaks the contract. The keys the app keeps go into the model; the others are checked and
 * dropped. The plan has a reader of its own because it arrives in two shapes.
 */
import {
  date,
  int,
  JsonContractError,
  type JsonKind,
  list,
  obj,
  str,
} from '../../../../core/helpers/json_reader';
import { PremiumPlan, SubscriptionEntity } from '../../domain/entities/subscription_entity';

/** The plan object of a subscription. */
export class PremiumPlanModel extends PremiumPlan {
  static fromJson(json: unknown, path = ''): PremiumPlanModel {
    return obj((plan) => new PremiumPlanModel({ id: plan.req('_id', str), name: plan.req('name', str) }))(
      json,
      path,
    );
  }
}

/** The service sends either the plan's id alone or the whole plan object. */
const premiumPlan: JsonKind<PremiumPlan> = (value, path) => {
  // A bare id such as "premium" becomes a plan with that id and an empty name, so callers can
  // always read premiumPlan.name.
  if (typeof value === 'string') return new PremiumPlanModel({ id: value, name: '' });
  // typeof gives "object" for null and for arrays too, so both are ruled out by hand. A plan of 3
  // ends here, with the error at premiumPlan.
  if (value === null || typeof value !== 'object' || Array.isArray(value))
    throw new JsonContractError(path, 'str or obj', value);
  // Passing the path on makes a missing name show up as premiumPlan.name and not just name.
  return PremiumPlanModel.fromJson(value, path);
};

export class SubscriptionModel extends SubscriptionEntity {
  /** Reads the keys in the service's order; the first broken key fails the whole record. */
  static fromJson(json: unknown, path = ''): SubscriptionModel {
    return obj((o) => {
      const id = o.req('_id', str);
      // val checks a key without keeping its value: a missing clientId fails the record although
      // the model has no field for it.
      o.val('clientId', str);
      o.val('userCode', str);
      o.val('price', int);
      const durationInMonth = o.req('durationInMonth', int);
      const deviceCount = o.req('deviceCount', int);
      const featureCodes = o.req('featureCodes', list(str));
      const status = o.req('status', str);
      o.val('transactionId', str);
      const plan = o.req('premiumPlan', premiumPlan);
      // With 'opt' the key may be absent or null, but a value that is present must still have the
      // right type.
      o.val('approvalRemark', str, 'opt');
      o.val('rejectedReason', str, 'opt');
      o.val('confirmedBy', str, 'opt');
      o.val('confirmedAt', date, 'opt');
      const startTime = o.opt('startTime', date);
      const endTime = o.opt('endTime', date);
      o.val('createdAt', date);
      o.val('updatedAt', date);
      o.val('deletedAt', date, 'opt');
      return new SubscriptionModel({
        id,
        durationInMonth,
        deviceCount,
        featureCodes,
        status,
        premiumPlan: plan,
        startTime,
        endTime,
      });
    })(json, path);
  }
}
