import { useEffect, useRef, useState } from 'react';
import { FocusNode } from '../../../../core/focus/focus_node';
import { useFocusNode } from '../../../../core/focus/use_focus_node';
import { loadingWidget } from '../../../../core/utils/common_widgets/loading_widget';
import { OtpCodeField } from './otp_code_field';
import { useTextController } from './text_controller';
import { type FormEntry, useFormKeyFilter } from './use_form_key_filter';
import { useFormKeyboard } from './use_form_keyboard';
import { type OtpFlags, useOtpVerification } from './use_otp_verification';
import './verify_otp_form.css';

function panelText(flags: OtpFlags): string | undefined {
  if (flags.isRegistering) return 'Registering User';
  if (flags.isRequesting) return 'Requesting OTP';
  if (flags.isVerifying) return 'Verifying OTP';
  return undefined;
}

function ResendControl({
  node,
  isResending,
  onPress,
}: {
  node: FocusNode;
  isResending: boolean;
  onPress: () => void;
}) {
  const { ref } = useFocusNode(node);
  return (
    <button type="button" ref={ref} className="otp-resend" aria-label="Resend" onClick={onPress}>
      {isResending ? loadingWidget() : 'Resend'}
    </button>
  );
}

/** The form of "/verify-otp": asks for a code on opening, then verifies the code the viewer types. */
export function VerifyOtpForm() {
  const [nodes] = useState(() => ({
    otpInputFocusNode: new FocusNode('otp'),
    verifyButtonFocusNode: new FocusNode('verify'),
    resendButtonFocusNode: new FocusNode('resend'),
  }));
  const otpController = useTextController();
  const openKeyboard = useFormKeyboard();
  const formElement = useRef<FocusNode | undefined>(undefined);
  const { flags, remainingSeconds, requestOTP, handleResend, handleVerify } = useOtpVerification(
    otpController,
    (seconds) => {
      // The Resend control is about to go: the focus stays in the form, on no element of it.
      if (seconds > 0 && nodes.resendButtonFocusNode.hasFocus) formElement.current?.element?.focus();
    },
  );

  const requested = useRef(false);
  useEffect(() => {
    if (requested.current) return;
    requested.current = true;
    void requestOTP();
  }, [requestOTP]);

  const entries: FormEntry[] = [
    {
      node: nodes.otpInputFocusNode,
      role: 'field',
      activate: () => openKeyboard(nodes.otpInputFocusNode, otpController, 'numeric'),
    },
    { node: nodes.verifyButtonFocusNode, role: 'action', activate: () => void handleVerify() },
    { node: nodes.resendButtonFocusNode, role: 'action', activate: () => void handleResend() },
  ];
  const filter = useFormKeyFilter(entries);
  formElement.current = filter.node;
  const busy = flags.isRequesting || flags.isResending || flags.isVerifying || flags.isRegistering;
  const panel = panelText(flags);

  return (
    <div ref={filter.ref} className="verify-otp-form" tabIndex={-1}>
      {panel ? (
        <div className="verify-otp-form__panel" role="status">
          {loadingWidget({ color: 'var(--text-black)' })}
          <span>{panel}</span>
        </div>
      ) : null}
      <OtpCodeField
        node={nodes.otpInputFocusNode}
        controller={otpController}
        onTap={() => openKeyboard(nodes.otpInputFocusNode, otpController, 'numeric')}
      />
      <VerifyButton node={nodes.verifyButtonFocusNode} disabled={busy} onPress={() => void handleVerify()} />
      <div className="otp-resend-row">
        {remainingSeconds >= 1 ? (
          <span className="otp-resend-row__countdown">
            Resend code in <span className="otp-resend-row__seconds">{remainingSeconds}</span> s
          </span>
        ) : (
          <ResendControl
            node={nodes.resendButtonFocusNode}
            isResending={flags.isResending}
            onPress={() => void handleResend()}
          />
        )}
      </div>
    </div>
  );
}

function VerifyButton({
  node,
  disabled,
  onPress,
}: {
  node: FocusNode;
  disabled: boolean;
  onPress: () => void;
}) {
  const { ref } = useFocusNode(node);
  return (
    <button
      type="button"
      ref={ref}
      className="otp-verify"
      aria-disabled={disabled}
      onClick={() => {
        if (!disabled) onPress();
      }}
    >
      Verify
    </button>
  );
}
