/*
 * Loads the subscription plans and the user's info, prices the plans one after another, and turns
 * a press on a plan's action into a purchase or a move to the payment page. Choices for all plans
 * live in two flat string lists whose entries start with the plan id; the plan_choices helpers
 * read and write them. PlanPricing holds the prices and notifies the page of changes. Changing a
 * choice prices that plan again, and actions wait for pricing and the opening sequence. Free plans
 * are bought here, while paid ones carry their price to the screenshot page.
 */
import { type ReactNode, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { useApp } from '../../../../core/app_context/use_app';
import { FocusNode, focusElement } from '../../../../core/focus/focus_node';
import { useFocusNode } from '../../../../core/focus/use_focus_node';
import { useWatch, useWatchFailed } from '../../../../core/state/use_watch';
import { DataSuccess, HttpException } from '../../../../core/utils/common/data_state';
import { EmptyScreen } from '../../../../core/utils/common_widgets/empty_screen';
import { LoadFailedView } from '../../../../core/utils/common_widgets/load_failed_view';
import { loadingWidget } from '../../../../core/utils/common_widgets/loading_widget';
import { useShowToast } from '../../../../core/utils/common_widgets/toast';
import { UserInfoStates } from '../../../auth';
import type { PlanRequest } from '../../domain/entities/plan_request';
import type {
  DurationOptionEntity,
  PremiumPlansEntity,
} from '../../domain/entities/subscription_plan_entity';
import { SubscriptionPlanUsecase } from '../../domain/usecases/subscription_plan_usecase';
import {
  chooseDuration,
  chosenDuration,
  isFeatureOn,
  planFeatureCodes,
  purchaseFeatureCodes,
  toggleFeature,
} from '../states/plan_choices';
import { PlanPricing } from '../states/plan_pricing';
import { subscriptionPlanProvider } from '../states/subscription_plan_state';
import { showBuyingSuccessfulDialog } from '../widgets/buying_successful_dialog';
import { PlanCard, type PlanFocusHooks } from '../widgets/plan_card';
import { placedFocusables, rowOrderMove } from '../widgets/row_order_move';
import { SideBackButton } from '../widgets/side_back_button';
import { SendPaymentSSParams } from './send_payment_ss_params';
import './subscribe_premium_screen.css';

/**
 * Matched exactly against the error's message in buy; any other wording gets the general failure
 * toast.
 */
const PENDING_LIMIT_MESSAGE = 'Pending subscription limit reached';

/**
 * One list serves all plans: durations hold entries such as "premium-3 Month", features such as
 * "premium-download".
 */
interface Choices {
  readonly durations: readonly string[];
  readonly features: readonly string[];
}

/** The plans page: plan cards with feature switches, duration chips and prices; Continue or Buy. */
export function SubscribePremiumScreen() {
  const app = useApp();
  const { navigatorKey, scope } = app;
  const showToast = useShowToast();
  const record = useWatch(subscriptionPlanProvider);
  const plansFailed = useWatchFailed(subscriptionPlanProvider);
  const [backNode] = useState(() => new FocusNode('plansBack'));
  // Written through hooks.remember and read by the back button's key handler; a ref is enough
  // because nothing drawn depends on it.
  const lastPlanFocus = useRef<FocusNode | undefined>(undefined);
  // Created once per mount, so prices and running calculations survive re-renders.
  const [pricing] = useState(() => new PlanPricing(app.locator.get(SubscriptionPlanUsecase)));
  // React compares snapshots by identity, so pricing.state must be a new object after a change and
  // the same object between changes.
  const prices = useSyncExternalStore(
    (listener) => pricing.subscribe(listener),
    () => pricing.state,
  );
  const [choices, setChoices] = useState<Choices>({ durations: [], features: [] });
  const latestChoices = useRef(choices);
  // Kept current on each render, and at once in update, so the pricing loops see choices made
  // while they were waiting.
  latestChoices.current = choices;
  const [isLoading, setIsLoading] = useState(true);
  const [isBuying, setIsBuying] = useState(false);
  const open = useRef(true);

  // The choices come in as an argument, not from state, so a caller can price a choice that has
  // not been rendered yet.
  const requestFor = (plan: PremiumPlansEntity, option: DurationOptionEntity, at: Choices): PlanRequest => ({
    planId: plan.id,
    additionalFeatures: planFeatureCodes(plan, at.features),
    duration: option.value,
    durationUnit: option.unit,
  });

  /** Prices a plan for its duration and features as they are now. */
  const priceNow = (plan: PremiumPlansEntity, at: Choices) => {
    // A plan without duration options has nothing to price; the resolved promise lets the loops
    // move on to the next plan.
    const option = chosenDuration(plan, at.durations);
    return option ? pricing.price(plan, requestFor(plan, option, at)) : Promise.resolve();
  };

  // The opening sequence runs once per opening; priceNow reads the latest choices by ref.
  // biome-ignore lint/correctness/useExhaustiveDependencies: see above
  useEffect(() => {
    // alive belongs to one run of the effect, open to the page. If the effect runs again, open
    // turns true once more, but the earlier run still sees its own alive as false and stops.
    let alive = true;
    open.current = true;
    const plans = scope.notifier(subscriptionPlanProvider);
    const run = async () => {
      await plans.getSubscriptionPlansInfo();
      if (!alive) return;
      await scope.notifier(UserInfoStates.userInfo).getUserInfo();
      // Each plan is awaited before the next, and isLoading stays true until the last one is done,
      // which holds back every plan's action for that time.
      for (const plan of plans.state?.premiumPlans ?? []) {
        if (!alive) return;
        await priceNow(plan, latestChoices.current);
      }
      if (alive) setIsLoading(false);
    };
    void run();
    return () => {
      alive = false;
      open.current = false;
    };
  }, [pricing, scope]);

  /** The plans again after a failed load, each priced as on opening. */
  const retryPlans = async () => {
    const plans = scope.notifier(subscriptionPlanProvider);
    await plans.getSubscriptionPlansInfo();
    for (const plan of plans.state?.premiumPlans ?? []) {
      // This loop runs outside the effect and cannot see alive, so it uses open to stop pricing
      // once the page has closed.
      if (!open.current) return;
      await priceNow(plan, latestChoices.current);
    }
  };

  const update = (next: Choices) => {
    // The ref is set here as well because the state change shows only at the next render, and a
    // pricing loop may read the choices before then.
    latestChoices.current = next;
    setChoices(next);
  };

  const onChooseDuration = (plan: PremiumPlansEntity, option: DurationOptionEntity) => {
    // The same next object is stored and priced, since choices in this closure still holds the old
    // duration.
    const next = { ...choices, durations: chooseDuration(choices.durations, plan, option) };
    update(next);
    void priceNow(plan, next);
  };

  const onToggleFeature = (plan: PremiumPlansEntity, code: string) => {
    const features = toggleFeature(choices.features, plan, code);
    // toggleFeature returns the very same array when the feature has no switch or is always
    // enabled, so an identity check is enough to skip a needless pricing request.
    if (features === choices.features) return;
    const next = { ...choices, features };
    update(next);
    // The price shown must include every feature the request will carry.
    void priceNow(plan, next);
  };

  const buy = async (request: PlanRequest) => {
    setIsBuying(true);
    const result = await app.locator.get(SubscriptionPlanUsecase).createPendingSubscription(request);
    // Leaving the page does not cancel the purchase; it skips only the dialog, the refresh and the
    // toasts that follow.
    if (!open.current) return;
    setIsBuying(false);
    if (result instanceof DataSuccess) {
      void showBuyingSuccessfulDialog(navigatorKey);
      // The shared records refresh whether or not the viewer has closed the dialog by then.
      void scope
        .notifier(UserInfoStates.userInfo)
        .getUserInfo()
        .then(() => scope.notifier(subscriptionPlanProvider).getSubscriptionPlansInfo());
      return;
    }
    const limitReached =
      result.error instanceof HttpException && result.error.message === PENDING_LIMIT_MESSAGE;
    showToast(
      limitReached
        ? 'You have reached your pending subscription sending limit. Please try again later.'
        : 'Error occur while buying free package',
      'failure',
    );
  };

  // The order of the checks decides what the viewer sees: a plan being priced answers with a
  // notice, an unfinished opening or a running free purchase stays silent, and a missing duration
  // or price asks for a new choice.
  const onAction = (plan: PremiumPlansEntity) => {
    if (pricing.isCalculating(plan.id)) {
      showToast('Calculating plan pricing, Please wait...', 'notice');
      return;
    }
    const free = plan.isFree === true;
    if (isLoading || (free && isBuying)) return;
    const option = chosenDuration(plan, choices.durations);
    const planPricing = pricing.pricingOf(plan);
    // A free plan is bought without its price; a paid one must carry the price to the payment page.
    if (!option || (!free && !planPricing)) {
      showToast('Price not available. Please choose the duration again.', 'failure');
      return;
    }
    // Records the default duration at the first action: with no entry for "premium" and 1 Month as
    // its first option, "premium-1 Month" is added. The "-" in the prefix keeps "premium2-3 Month"
    // from counting as this plan's entry.
    if (!choices.durations.some((entry) => entry.startsWith(`${plan.id}-`)))
      update({ ...choices, durations: chooseDuration(choices.durations, plan, option) });
    // The codes differ from the priced ones only for a free plan without additional features,
    // which carries undefined here instead of an empty list.
    const request: PlanRequest = {
      planId: plan.id,
      additionalFeatures: purchaseFeatureCodes(plan, choices.features),
      duration: option.value,
      durationUnit: option.unit,
    };
    // After the check above, planPricing can be missing only on a free plan; testing it again
    // narrows the type for the push below.
    if (free || !planPricing) {
      void buy(request);
      return;
    }
    void navigatorKey.navigator.push(
      '/send_payment_ss',
      new SendPaymentSSParams(
        request.planId,
        request.additionalFeatures,
        request.duration,
        request.durationUnit,
        planPricing,
      ),
    );
  };

  // Up and Down walk the plan list row by row; the nearest-box search would skip from card to card.
  const planList = useFocusNode(undefined, {
    container: true,
    onKey: (_node, event) => {
      if (event.key !== 'up' && event.key !== 'down') return 'ignored';
      const container = planList.node.element;
      if (!container) return 'ignored';
      const { elements, placed } = placedFocusables(container);
      const from = elements.indexOf(document.activeElement as HTMLElement);
      // Focus outside the listed elements gives -1, and the key is left unhandled.
      if (from < 0) return 'ignored';
      const to = rowOrderMove(placed, from, event.key);
      // With no target the key still counts as handled, so focus stays where it is and the
      // nearest-box search does not take over.
      const target = to === null ? undefined : elements[to];
      if (target) focusElement(target);
      return 'handled';
    },
  });

  const hooks: PlanFocusHooks = {
    remember: (node) => {
      lastPlanFocus.current = node;
    },
    focusBack: () => backNode.requestFocus(),
  };

  let planArea: ReactNode;
  // No record means the first load has not delivered yet. An empty plan list is ambiguous, so the
  // failed flag is checked before the page claims that no plan was found.
  if (!record)
    planArea = <div className="plans-page__loading">{loadingWidget({ size: 32, strokeWidth: 3 })}</div>;
  else if (record.premiumPlans.length === 0 && plansFailed)
    planArea = <LoadFailedView onRetry={retryPlans} />;
  else if (record.premiumPlans.length === 0) planArea = <EmptyScreen message="No plan found" />;
  else
    planArea = record.premiumPlans.map((plan, index) => (
      <PlanCard
        // biome-ignore lint/suspicious/noArrayIndexKey: plan ids may repeat in the service's record
        key={index}
        plan={plan}
        isFeatureOn={(code) => isFeatureOn(choices.features, plan, code)}
        chosenDuration={chosenDuration(plan, choices.durations)}
        pricing={pricing.pricingOf(plan)}
        calculating={prices.calculating.has(plan.id)}
        buying={isBuying}
        enabled={!isLoading && !(plan.isFree === true && isBuying)}
        hooks={hooks}
        onToggleFeature={(feature) => onToggleFeature(plan, feature.code)}
        onChooseDuration={(option) => onChooseDuration(plan, option)}
        onAction={() => onAction(plan)}
      />
    ));

  return (
    <div className="page plans-page">
      <div className="plans-page__block">
        <div className="plans-page__plans" ref={planList.ref}>
          {planArea}
        </div>
        <SideBackButton
          node={backNode}
          autofocus
          onBack={() => navigatorKey.navigator.pop()}
          onKey={(_node, event) => {
            // Up is swallowed to hold focus on the back button. Left and Down return to the last
            // focused plan control, but only while that node still has an element; otherwise the
            // key is ignored.
            if (event.key === 'up') return 'handled';
            if ((event.key === 'left' || event.key === 'down') && lastPlanFocus.current?.element) {
              lastPlanFocus.current.requestFocus();
              return 'handled';
            }
            return 'ignored';
          }}
        />
      </div>
    </div>
  );
}
