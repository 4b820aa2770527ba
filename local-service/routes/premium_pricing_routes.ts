/*
 * Serves the plan list and prices one choice from it. Both handlers read the same seeded premium
 * data, so a listed plan is also one that can be priced. Pricing stores nothing: the body is read,
 * choosePlan settles the choice and pricingRecord turns it into the answer.
 */
import type { FastifyPluginAsync } from 'fastify';
import { BodyReader } from '../http/body_reader';
import { choosePlan } from '../rules/plan_choice';
import type { ServiceState } from '../state';
import { plansRecord } from '../wire/plans_record';
import { pricingRecord } from '../wire/pricing_record';

const account = { config: { account: true } };

/** The plans record and the price of one plan for a duration and additional features. */
export function premiumPricingRoutes(state: ServiceState): FastifyPluginAsync {
  return async (app) => {
    app.get('/api/premium/pricing', account, async () => plansRecord(state.seed.premium));

    app.post('/api/premium/calculate-price', account, async (request) => {
      const body = new BodyReader(request.body);
      // The subscription route passes its form through choosePlan too, so changing its rules
      // affects what can be bought as well as what is quoted. The fields are read before it is
      // called, so an unreadable one ends the request first.
      const choice = choosePlan(state.seed.premium.premiumPlans, {
        planId: body.string('planId'),
        additionalFeatures: body.stringList('additionalFeatures'),
        duration: body.integer('duration', 1),
        durationUnit: body.string('durationUnit'),
      });
      return pricingRecord(choice);
    });
  };
}
