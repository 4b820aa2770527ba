/*
 * Checks how choices kept as plan-prefixed strings become the feature codes and the duration of
 * one plan. The two shared plans have the codes hd and download in common, so an entry leaking
 * from one plan to the other would change a result. The helpers are pure functions, so each case
 * passes its lists in and compares what comes back.
 */
import { describe, expect, it } from 'vitest';
import {
  DurationOptionEntity,
  PlanFeaturesEntity,
  PremiumPlansEntity,
} from '../../domain/entities/subscription_plan_entity';
import {
  chooseDuration,
  chosenDuration,
  planFeatureCodes,
  purchaseFeatureCodes,
  toggleFeature,
} from './plan_choices';

/**
 * The defaults give a plain feature, which belongs to the plan but has no switch and is not sent.
 */
const feature = (code: string, additionalFeature = false, alwaysEnabled = false) =>
  new PlanFeaturesEntity({ icon: '1', code, name: code, description: '', additionalFeature, alwaysEnabled });

/**
 * Leaving isFree out makes a paid plan, since only the value true counts as free.
 */
const plan = (id: string, features: PlanFeaturesEntity[], isFree?: boolean) =>
  new PremiumPlansEntity({
    id,
    name: id,
    description: '',
    features,
    isFree,
    durationOptions: [
      new DurationOptionEntity({ value: 1, unit: 'Month' }),
      new DurationOptionEntity({ value: 3, unit: 'Month' }),
    ],
  });

/**
 * Covers each kind of feature: hd is plain, download and subtitles can be switched, no_ads is
 * always on. Placing no_ads after download lets the cases show that always-enabled codes move to
 * the front.
 */
const premium = plan('premium', [
  feature('hd'),
  feature('download', true),
  feature('no_ads', true, true),
  feature('subtitles', true),
]);
const basic = plan('basic', [feature('hd'), feature('download', true)]);

describe('the features a plan carries', () => {
  it.each<[string, string[], string[]]>([
    ['always-enabled ones alone', [], ['no_ads']],
    [
      'always-enabled first, then switched ones in the plan order',
      ['premium-subtitles', 'premium-download'],
      ['no_ads', 'download', 'subtitles'],
    ],
    ['never another plan’s switches', ['basic-download'], ['no_ads']],
    ['never a plain feature, even when named', ['premium-hd'], ['no_ads']],
  ])('%s', (_case, selected, expected) => {
    expect(planFeatureCodes(premium, selected)).toEqual(expected);
  });

  it('switching on one plan leaves another plan’s request unchanged', () => {
    const selected = toggleFeature([], premium, 'download');
    expect(planFeatureCodes(premium, selected)).toEqual(['no_ads', 'download']);
    expect(planFeatureCodes(basic, selected)).toEqual([]);
  });

  it.each<[string, PremiumPlansEntity, string[] | undefined]>([
    ['a paid plan without switches sends an empty list', basic, []],
    ['a free plan without additional features sends none', plan('free', [feature('sd')], true), undefined],
    ['a free plan with an additional feature sends a list', plan('free', [feature('x', true)], true), []],
  ])('%s', (_case, chosen, expected) => {
    // Nothing is switched on, so the outcome depends on the plan alone: undefined leaves the list
    // out, while an empty list says that no additional feature was chosen.
    expect(purchaseFeatureCodes(chosen, [])).toEqual(expected);
  });

  it.each<[string, string, string[]]>([
    ['an additional feature flips on', 'download', ['premium-download']],
    ['an always-enabled feature stays as it is', 'no_ads', []],
    ['a plain feature has no switch', 'hd', []],
  ])('%s', (_case, code, expected) => {
    expect(toggleFeature([], premium, code)).toEqual(expected);
  });
});

describe('the chosen duration', () => {
  it('is the first option until one is chosen, then the chosen one, one entry per plan', () => {
    expect(chosenDuration(premium, [])).toBe(premium.durationOptions[0]);
    // The "basic-1 Month" entry is there to survive both replacements, while premium's own entry
    // goes from 1 Month to 3 Month without leaving the old one behind.
    const once = chooseDuration(
      ['basic-1 Month'],
      premium,
      premium.durationOptions[0] as DurationOptionEntity,
    );
    const twice = chooseDuration(once, premium, premium.durationOptions[1] as DurationOptionEntity);
    expect(twice).toEqual(['basic-1 Month', 'premium-3 Month']);
    expect(chosenDuration(premium, twice)).toBe(premium.durationOptions[1]);
  });

  it('does not take the entry of a plan whose id starts with this one’s', () => {
    // "premium2-3 Month" starts with "premium" but not with "premium-", so the filter keeps it and
    // the new entry is added after it.
    expect(
      chooseDuration(['premium2-3 Month'], premium, premium.durationOptions[0] as DurationOptionEntity),
    ).toEqual(['premium2-3 Month', 'premium-1 Month']);
    expect(chosenDuration(premium, ['premium2-3 Month'])).toBe(premium.durationOptions[0]);
  });
});
