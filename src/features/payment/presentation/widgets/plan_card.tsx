/*
 * Draws one plan as a card of focusable switches, chips and an action button. The card keeps no
 * state: choices, price and progress come in as props, and presses go out through callbacks. Its
 * focusable elements share one hook, which handles Select, reports the focused node to the page
 * and scrolls it into place. Right on a switch or on the last chip hands the focus to the page's
 * Back through the shared hooks.
 */
import type { FocusNode, KeyHandler } from '../../../../core/focus/focus_node';
import { useFocusNode } from '../../../../core/focus/use_focus_node';
import { scrollToKey } from '../../../../core/utils/common/scroll_to_key';
import { loadingWidget } from '../../../../core/utils/common_widgets/loading_widget';
import type { SelectedPricingEntity } from '../../domain/entities/selected_pricing_entity';
import type {
  DurationOptionEntity,
  PlanFeaturesEntity,
  PremiumPlansEntity,
} from '../../domain/entities/subscription_plan_entity';
import { FeatureIcon } from './feature_icon';
import './plan_card.css';

/** What every focusable element of the plan list does with the page: remembered, and the way to Back. */
export interface PlanFocusHooks {
  /** The element took the focus: it becomes the one Back returns to. */
  remember(node: FocusNode): void;
  /**
   * Called on Right from a switch or the last duration chip, where the card itself has nothing
   * further to the right.
   */
  focusBack(): void;
}

/** A plan list element: Select acts, a focus remembers it and scrolls it to 0.3 of the list. */
function usePlanElement(hooks: PlanFocusHooks, onSelect: () => void, onKey?: KeyHandler) {
  const { ref, node } = useFocusNode(undefined, {
    onKey: (target, event) => {
      if (event.key === 'select') {
        // Select is taken here first, so an element's own key handler does not see it.
        onSelect();
        return 'handled';
      }
      // Keys that nobody takes are reported as ignored, which leaves them to the handling outside
      // this element.
      return onKey?.(target, event) ?? 'ignored';
    },
    onFocusChange: (focused) => {
      // Losing the focus changes nothing, so the remembered node survives the move to Back and can
      // be returned to.
      if (!focused) return;
      hooks.remember(node);
      scrollToKey(node.element, { alignment: 0.3 });
    },
  });
  return ref;
}

function FeatureSwitch({
  feature,
  on,
  hooks,
  onToggle,
}: {
  feature: PlanFeaturesEntity;
  on: boolean;
  hooks: PlanFocusHooks;
  onToggle: () => void;
}) {
  // A switch stands at the end of its row, so Right leaves the list at once.
  const ref = usePlanElement(hooks, onToggle, (_node, event) => {
    if (event.key !== 'right') return 'ignored';
    hooks.focusBack();
    return 'handled';
  });
  return (
    <button
      type="button"
      ref={ref}
      role="switch"
      aria-checked={on}
      aria-label={feature.name}
      className={`plan-switch${on ? ' plan-switch--on' : ''}`}
      onClick={onToggle}
    >
      <span className="plan-switch__thumb" />
    </button>
  );
}

function DurationChip({
  option,
  selected,
  last,
  hooks,
  onChoose,
}: {
  option: DurationOptionEntity;
  selected: boolean;
  last: boolean;
  hooks: PlanFocusHooks;
  onChoose: () => void;
}) {
  const ref = usePlanElement(hooks, onChoose, (_node, event) => {
    // With three chips, Right on index 0 or 1 is ignored here and just index 2 goes to Back.
    if (event.key !== 'right' || !last) return 'ignored';
    hooks.focusBack();
    return 'handled';
  });
  return (
    <button
      type="button"
      ref={ref}
      className={`plan-chip${selected ? ' plan-chip--selected' : ''}`}
      aria-pressed={selected}
      onClick={onChoose}
    >
      {option.value} {option.unit}
    </button>
  );
}

function ActionButton({
  label,
  busy,
  enabled,
  hooks,
  onAction,
}: {
  label: string;
  busy: boolean;
  /**
   * Sets aria-disabled alone, so the button still takes focus and still calls onAction when this
   * is false; the caller's handler decides what a press does then.
   */
  enabled: boolean;
  hooks: PlanFocusHooks;
  onAction: () => void;
}) {
  // No extra key handler: Right is left as ignored here, unlike on the switches.
  const ref = usePlanElement(hooks, onAction);
  return (
    <button
      type="button"
      ref={ref}
      className="plan-action"
      aria-disabled={!enabled}
      aria-label={busy ? 'Buying' : label}
      onClick={onAction}
    >
      {busy ? loadingWidget() : label}
    </button>
  );
}

export interface PlanCardProps {
  plan: PremiumPlansEntity;
  /**
   * Asked by feature code, so two features of a plan with the same code show the same switch
   * position.
   */
  isFeatureOn: (code: string) => boolean;
  /**
   * Compared by identity with the plan's options, so it must be the very object from
   * plan.durationOptions; an equal copy would highlight no chip.
   */
  chosenDuration: DurationOptionEntity | undefined;
  pricing: SelectedPricingEntity | undefined;
  /**
   * While true, the price line reads Calculating... even if an earlier pricing is still passed in.
   */
  calculating: boolean;
  /**
   * Shows the loading sign on a free plan's button only; a paid plan keeps its Continue label.
   */
  buying: boolean;
  enabled: boolean;
  hooks: PlanFocusHooks;
  onToggleFeature: (feature: PlanFeaturesEntity) => void;
  onChooseDuration: (option: DurationOptionEntity) => void;
  onAction: () => void;
}

/** One plan: its features with their switches, the duration chips, the price line and the action. */
export function PlanCard(props: PlanCardProps) {
  const { plan, chosenDuration, pricing, calculating, hooks } = props;
  // Anything but true, such as a missing value, counts as a paid plan.
  const free = plan.isFree === true;
  return (
    <section className={`plan-card${free ? ' plan-card--free' : ''}`} aria-label={plan.name}>
      <h2 className="plan-card__name">{plan.name}</h2>
      <p className="plan-card__description">{plan.description}</p>
      {plan.features.map((feature, index) => (
        <div
          className="plan-feature"
          // biome-ignore lint/suspicious/noArrayIndexKey: feature codes may repeat in the service's record
          key={index}
        >
          <div className="plan-feature__row">
            <FeatureIcon icon={feature.icon} />
            <span className="plan-feature__name">{feature.name}</span>
            {feature.additionalFeature ? (
              <FeatureSwitch
                feature={feature}
                on={props.isFeatureOn(feature.code)}
                hooks={hooks}
                onToggle={() => props.onToggleFeature(feature)}
              />
            ) : null}
          </div>
          <div className="plan-feature__description">{feature.description}</div>
        </div>
      ))}
      <div className="plan-card__heading">Select Duration</div>
      <div className="plan-card__chips">
        {plan.durationOptions.map((option, index) => (
          <DurationChip
            key={`${option.value} ${option.unit}`}
            option={option}
            selected={option === chosenDuration}
            last={index === plan.durationOptions.length - 1}
            hooks={hooks}
            onChoose={() => props.onChooseDuration(option)}
          />
        ))}
      </div>
      <div className="plan-card__price">
        {calculating ? <span className="plan-card__calculating">Calculating...</span> : (pricing?.text ?? '')}
      </div>
      <ActionButton
        label={free ? 'Buy' : 'Continue'}
        busy={free && props.buying}
        enabled={props.enabled}
        hooks={hooks}
        onAction={props.onAction}
      />
    </section>
  );
}
