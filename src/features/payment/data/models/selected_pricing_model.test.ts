/*
 * Checks how the pricing answer turns into a SelectedPricingModel: which totals are accepted and
 * then dropped, which defaults fill absent keys, and which wrong types make the read throw
 * JsonContractError.
 */
import { describe, expect, it } from 'vitest';
import { JsonContractError } from '../../../../core/helpers/json_reader';
import { SelectedPricingModel } from './selected_pricing_model';

const pricing = (data: Record<string, unknown>) => ({ data });
const basic = {
  planName: 'Basic',
  features: [{ icon: '58052', name: 'Download', selectedValue: 'Yes' }],
};

describe('SelectedPricingModel.fromJson', () => {
  // The number 1500.0 is the same JavaScript value as 1500, so that row passes; only a text keeps
  // its decimal point, which is why '1500.0' stands among the refused cases below.
  it.each<[string, Record<string, unknown>]>([
    ['a total as a number', { totalPrice: 1500 }],
    ['a total as a text of digits', { totalPrice: '1500' }],
    ['an integral total written with a fraction part', { totalPrice: 1500.0 }],
    ['no total at all', {}],
  ])('reads the price line and plan with %s, keeping no total', (_case, total) => {
    const model = SelectedPricingModel.fromJson(
      pricing({ ...total, text: '1500 MMK', selectedSubscriptionPlan: basic }),
    );
    expect(model).toMatchObject({ text: '1500 MMK', selectedSubscriptionPlan: basic });
    // Needs its own assertion, because toMatchObject ignores extra properties and would let a kept
    // total through.
    expect(model).not.toHaveProperty('totalPrice');
  });

  it('takes the empty plan and text when they are absent', () => {
    // Covers both ways to a default in one read: the plan is null while the text key is missing
    // altogether.
    expect(SelectedPricingModel.fromJson(pricing({ selectedSubscriptionPlan: null }))).toMatchObject({
      text: '',
      selectedSubscriptionPlan: { planName: '', features: [] },
    });
  });

  // Each row breaks one value and leaves the other keys out, so the refusal can come only from
  // that value. The feature row shows that a fault two levels down still fails the whole answer.
  it.each<[string, unknown]>([
    ['a total with a fraction', pricing({ totalPrice: 1500.5 })],
    ['a total text with a decimal point', pricing({ totalPrice: '1500.0' })],
    ['a total that is no number', pricing({ totalPrice: true })],
    ['a number where the price text is due', pricing({ text: 1500 })],
    [
      'a number where a feature value is due',
      pricing({ selectedSubscriptionPlan: { features: [{ selectedValue: 1 }] } }),
    ],
    ['a plan that is no object', pricing({ selectedSubscriptionPlan: [] })],
    ['an answer without "data"', { text: '1500 MMK' }],
  ])('refuses %s', (_case, json) => {
    expect(() => SelectedPricingModel.fromJson(json)).toThrow(JsonContractError);
  });
});
