/*
 * Draws the code form and connects it to an OtpVerificationAction, which holds the progress flags
 * and the resend countdown. Opening the form requests a code; Verify and Resend call the action
 * and pass its outcome to showOutcome, which navigates or shows a toast. Both the flags and the
 * countdown are read by subscription, so the panel, the disabled state and the resend row follow
 * the action. The focus nodes are shared by the drawn controls and the key filter's entries.
 */
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { FocusNode } from '../../../../core/focus/focus_node';
import { useRootScope } from '../../../../core/state/use_watch';
import { FormButton } from '../../../../core/utils/common_widgets/form/form_button';
import { useTextController } from '../../../../core/utils/common_widgets/form/text_controller';
import type { FormEntry } from '../../../../core/utils/common_widgets/form/use_form_key_filter';
import { fieldEntries } from '../../../../core/utils/common_widgets/form/use_form_keyboard';
import { loadingWidget } from '../../../../core/utils/common_widgets/loading_widget';
import {
  type OtpFlags,
  type OtpRequestOutcome,
  OtpVerificationAction,
  type OtpVerifyOutcome,
} from '../states/otp_verification_action';
import { BusyPanel } from './busy_panel';
import { OtpCodeField } from './otp_code_field';
import {
  type OutcomeShell,
  useFormAction,
  useOutcomeShell,
  useSignInKeyboard,
  useSignInKeyFilter,
} from './sign_in_form';
import './verify_otp_form.css';

/**
 * The order is a priority: when several flags are set, registering wins over requesting, and
 * requesting over verifying. A resend flag alone gives no text; the Resend button shows its own
 * loading mark instead.
 */
function panelText(flags: OtpFlags): string | undefined {
  if (flags.isRegistering) return 'Registering User';
  if (flags.isRequesting) return 'Requesting OTP';
  if (flags.isVerifying) return 'Verifying OTP';
  return undefined;
}

/**
 * Any outcome kind not named here changes nothing on screen.
 */
function showOutcome(
  outcome: OtpRequestOutcome | OtpVerifyOutcome,
  { navigatorKey, showToast }: OutcomeShell,
): void {
  // The reset page is pushed on top of this one, while a completed sign-in goes to the main screen
  // through go.
  if (outcome.kind === 'resetReady') void navigatorKey.navigator?.push('/reset-password');
  else if (outcome.kind === 'signedIn') navigatorKey.go('/main');
  else if (outcome.kind === 'failed') showToast(outcome.message, 'failure');
}

/** The form of "/verify-otp": asks for a code on opening, then verifies the code the viewer types. */
export function VerifyOtpForm() {
  // Built once through the state initializer, so the nodes keep their identity, and with it the
  // focus, across redraws.
  const [nodes] = useState(() => ({
    otpInputFocusNode: new FocusNode('otp'),
    verifyButtonFocusNode: new FocusNode('verify'),
    resendButtonFocusNode: new FocusNode('resend'),
  }));
  const otpController = useTextController();
  const openKeyboard = useSignInKeyboard();
  const scope = useRootScope();
  const shell = useOutcomeShell();
  // Filled in further down, because the action is built before the filter that supplies the node.
  // The cooldown callback reads it only when it runs, by which time a render has set it.
  const formElement = useRef<FocusNode | undefined>(undefined);
  const action = useFormAction(
    () =>
      new OtpVerificationAction(scope, (seconds) => {
        // The Resend control is about to go: the focus stays in the form, on no element of it.
        if (seconds > 0 && nodes.resendButtonFocusNode.hasFocus) formElement.current?.element?.focus();
      }),
  );
  const flags = useSyncExternalStore(
    (listener) => action.subscribe(listener),
    () => action.state,
  );
  // A separate subscription from the flags: the countdown ticks on its own, without a change in
  // the action's state.
  const remainingSeconds = useSyncExternalStore(
    (listener) => action.countdown.subscribe(listener),
    () => action.countdown.remainingSeconds,
  );

  // Keeps the opening request to one per mounted form, even if the effect runs again because a
  // dependency changed or strict mode repeats it. Without it a redraw could send the viewer
  // another code.
  const requested = useRef(false);
  useEffect(() => {
    if (requested.current) return;
    requested.current = true;
    void action.requestCode().then((outcome) => showOutcome(outcome, shell));
  }, [action, shell]);

  // Reads the field at the moment of the press, so the callback needs no copy of the text in React
  // state.
  const handleVerify = async () => showOutcome(await action.submit(otpController.text), shell);
  const handleResend = async () => showOutcome(await action.resend(), shell);

  // The array order is the focus order: code field, Verify, Resend. Resend stays listed while the
  // countdown stands in its place, though no button is then drawn for its node.
  const entries: FormEntry[] = [
    ...fieldEntries(openKeyboard, [
      { node: nodes.otpInputFocusNode, controller: otpController, layout: 'numeric' },
    ]),
    { node: nodes.verifyButtonFocusNode, role: 'action', activate: () => void handleVerify() },
    { node: nodes.resendButtonFocusNode, role: 'action', activate: () => void handleResend() },
  ];
  const filter = useSignInKeyFilter(entries);
  // Written on each render, so the cooldown callback finds the filter's current node.
  formElement.current = filter.node;
  // Disables the Verify button during any of the four steps, including a resend, which has no
  // panel text of its own.
  const busy = flags.isRequesting || flags.isResending || flags.isVerifying || flags.isRegistering;
  const panel = panelText(flags);

  // The wrapper's tabIndex of -1 lets script focus it while keeping it out of the Tab order; the
  // cooldown callback depends on this when Resend disappears. The switch is at one second: at 1
  // the countdown is still drawn, at 0 the Resend button returns.
  return (
    <div ref={filter.ref} className="verify-otp-form" tabIndex={-1}>
      {panel ? <BusyPanel className="verify-otp-form__panel" text={panel} /> : null}
      <OtpCodeField
        node={nodes.otpInputFocusNode}
        controller={otpController}
        onTap={() => openKeyboard(nodes.otpInputFocusNode, otpController, 'numeric')}
      />
      <FormButton
        node={nodes.verifyButtonFocusNode}
        className="otp-verify"
        disabled={busy}
        onPress={() => void handleVerify()}
      >
        Verify
      </FormButton>
      <div className="otp-resend-row">
        {remainingSeconds >= 1 ? (
          <span className="otp-resend-row__countdown">
            Resend code in <span className="otp-resend-row__seconds">{remainingSeconds}</span> s
          </span>
        ) : (
          <FormButton
            node={nodes.resendButtonFocusNode}
            className="otp-resend"
            label="Resend"
            onPress={() => void handleResend()}
          >
            {flags.isResending ? loadingWidget() : 'Resend'}
          </FormButton>
        )}
      </div>
    </div>
  );
}
