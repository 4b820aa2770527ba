/*
 * Drives PlanPricing through a scripted usecase whose answers the test releases by hand, so
 * requests can overlap and finish in any order. Each case starts pricings without awaiting them,
 * answers through the recorded calls, lets the promises settle and then reads the shown price and
 * the calculating set.
 */
import { describe, expect, it } from 'vitest';
import { DataFailed, type DataState, DataSuccess } from '../../../../core/utils/common/data_state';
import type { PlanRequest } from '../../domain/entities/plan_request';
import {
  SelectedPricingEntity,
  SelectedSubscriptionPlan,
} from '../../domain/entities/selected_pricing_entity';
import { PremiumPlansEntity } from '../../domain/entities/subscription_plan_entity';
import { PlanPricing } from './plan_pricing';

const plan = (id: string, name = id) =>
  new PremiumPlansEntity({ id, name, description: '', features: [], isFree: false, durationOptions: [] });

const answer = (planName: string, text: string) =>
  new DataSuccess(
    new SelectedPricingEntity({
      text,
      selectedSubscriptionPlan: new SelectedSubscriptionPlan({ planName, features: [] }),
    }),
  );

const request = (planId: string, duration: number): PlanRequest => ({
  planId,
  additionalFeatures: [],
  duration,
  durationUnit: 'Month',
});

/** A pricing whose answers the test hands out by hand, in any order. */
function scripted() {
  // The index of a call is the order in which price was called: price reaches calculatePricing
  // before its first await, so the entry exists as soon as price returns its promise.
  const calls: { request: PlanRequest; answer: (result: DataState<SelectedPricingEntity>) => void }[] = [];
  const pricing = new PlanPricing({
    calculatePricing: (asked) =>
      new Promise((resolve) => {
        calls.push({ request: asked, answer: resolve });
      }),
  });
  return { pricing, calls };
}

/**
 * A zero timeout runs after the promise callbacks already queued, so the code behind the await in
 * price has finished before the assertions read the state.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('PlanPricing', () => {
  it('shows the latest request’s answer even when an older one arrives after it', async () => {
    const { pricing, calls } = scripted();
    const basic = plan('basic', 'Basic');
    // Not awaited, because the promise cannot complete until the test answers the call; awaiting
    // here would hang.
    void pricing.price(basic, request('basic', 1));
    void pricing.price(basic, request('basic', 3));
    expect(pricing.isCalculating('basic')).toBe(true);
    calls[1]?.answer(answer('Basic', '8500 MMK'));
    await settle();
    // The late answer belongs to sequence number 1 while the latest for basic is 2, so price
    // returns without touching the state.
    calls[0]?.answer(answer('Basic', '3000 MMK'));
    await settle();
    expect(pricing.pricingOf(basic)?.text).toBe('8500 MMK');
    expect(pricing.isCalculating('basic')).toBe(false);
  });

  it('keeps a plan calculating while its latest request runs, whatever other plans answer', async () => {
    const { pricing, calls } = scripted();
    void pricing.price(plan('basic', 'Basic'), request('basic', 1));
    void pricing.price(plan('premium', 'Premium'), request('premium', 1));
    void pricing.price(plan('basic', 'Basic'), request('basic', 3));
    calls[0]?.answer(answer('Basic', '3000 MMK'));
    calls[1]?.answer(answer('Premium', '5500 MMK'));
    await settle();
    // The first basic answer is outdated by the third call, so it neither clears the id nor stores
    // 3000 MMK; the premium answer removes just its own id.
    expect([...pricing.state.calculating]).toEqual(['basic']);
    expect(pricing.pricingOf(plan('basic', 'Basic'))).toBeUndefined();
    expect(pricing.pricingOf(plan('premium', 'Premium'))?.text).toBe('5500 MMK');
  });

  it('leaves no price for a failed pricing and replaces it by plan name', async () => {
    const { pricing, calls } = scripted();
    const basic = plan('basic', 'Basic');
    void pricing.price(basic, request('basic', 1));
    calls[0]?.answer(answer('Basic', '3000 MMK'));
    await settle();
    void pricing.price(basic, request('basic', 3));
    calls[1]?.answer(new DataFailed(new Error('offline')));
    await settle();
    // The failed answer takes the place of the 3000 MMK entry, so a price for the old duration
    // does not linger.
    expect(pricing.pricingOf(basic)).toBeUndefined();
    expect(pricing.isCalculating('basic')).toBe(false);
  });

  // Prices are matched by plan name but calculating by plan id, so plan b finds a price although
  // just plan a was requested.
  it('lets two plans of one name share one price line', async () => {
    const { pricing, calls } = scripted();
    void pricing.price(plan('a', 'Same'), request('a', 1));
    calls[0]?.answer(answer('Same', '100 MMK'));
    await settle();
    expect(pricing.pricingOf(plan('b', 'Same'))?.text).toBe('100 MMK');
  });
});
