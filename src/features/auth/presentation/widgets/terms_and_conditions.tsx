/*
 * Draws a checkbox and two links as three separate focus stops, whose nodes the parent form
 * creates and places in its focus order. Each stop handles Select itself through selectKeyDown and
 * lets other keys go on, which is what leaves the arrows to the form. The checkbox reads and
 * writes a shared state, while the links push a page onto the app's navigator.
 */
import { useNavigatorKey } from '../../../../core/app_context/use_app';
import type { FocusNode } from '../../../../core/focus/focus_node';
import { useFocusNode } from '../../../../core/focus/use_focus_node';
import { useNotifier, useWatch } from '../../../../core/state/use_watch';
import { CreateUserStates } from '../states/create_user_states';
import { selectKeyDown } from './select_key_down';

function TermsLink({ node, text, route }: { node: FocusNode; text: string; route: string }) {
  const navigatorKey = useNavigatorKey();
  // push is not awaited, so the focus request runs right after the page starts to open and not
  // when it closes.
  const open = () => {
    void navigatorKey.navigator?.push(route);
    // Taken back when the viewer returns from the page.
    node.requestFocus();
  };
  const { ref } = useFocusNode(node, { onKey: selectKeyDown(open) });
  return (
    <span ref={ref} className="terms-row__link" role="link" tabIndex={-1}>
      {text}
    </span>
  );
}

/** The sign-up form's row that accepts the terms and the privacy policy; the flag outlives the form. */
export function TermsAndConditions({
  termsAndConditionsFocusNode,
  termsAndConditionsTextFocusNode,
  privacyPolicyFocusNode,
}: {
  termsAndConditionsFocusNode: FocusNode;
  termsAndConditionsTextFocusNode: FocusNode;
  privacyPolicyFocusNode: FocusNode;
}) {
  const accepted = useWatch(CreateUserStates.isAcceptTermsState);
  // useWatch above gives the value to draw and redraws the row when it changes; the notifier is
  // what changes it.
  const terms = useNotifier(CreateUserStates.isAcceptTermsState);
  // Reads the notifier's state at the key press and not the value of the last render. A held
  // Select flips the flag once, because selectKeyDown ignores repeats.
  const { ref } = useFocusNode(termsAndConditionsFocusNode, {
    onKey: selectKeyDown(() => terms.setIsAcceptTermsState(!terms.state)),
  });
  return (
    <div className="terms-row">
      <div
        ref={ref}
        className="terms-row__checkbox"
        role="checkbox"
        tabIndex={-1}
        aria-checked={accepted}
        aria-label="Accept the terms and the privacy policy"
        onClick={() => {
          terms.setIsAcceptTermsState(!accepted);
          // Moves the focus to the checkbox after a click too, so the next arrow key goes on from
          // here and not from the stop that was focused before.
          termsAndConditionsFocusNode.requestFocus();
        }}
      >
        <span className={`terms-row__box${accepted ? ' terms-row__box--ticked' : ''}`}>
          {accepted ? (
            <svg width={13} height={13} viewBox="0 0 24 24" aria-hidden="true">
              <path
                d="M4 12l5 5 11-11"
                fill="none"
                stroke="currentColor"
                strokeWidth={3.5}
                strokeLinecap="round"
              />
            </svg>
          ) : null}
        </span>
      </div>
      <p className="terms-row__text">
        I agree to{' '}
        <TermsLink
          node={termsAndConditionsTextFocusNode}
          text="Terms and Conditions"
          route="/terms-and-conditions"
        />{' '}
        and <TermsLink node={privacyPolicyFocusNode} text="Privacy Policy." route="/privacy-policy" />
      </p>
    </div>
  );
}
