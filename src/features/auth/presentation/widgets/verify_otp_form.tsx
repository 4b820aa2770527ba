import { useEffect, useRef, useState } from 'react';
import { FocusNode } from '../../../../core/focus/focus_node';
import { loadingWidget } from '../../../../core/utils/common_widgets/loading_widget';
import { BusyPanel } from './busy_panel';
import { FormButton } from './form_button';
import { OtpCodeField } from './otp_code_field';
import { useTextController } from './text_controller';
import { type FormEntry, useFormKeyFilter } from './use_form_key_filter';
import { keyboardFieldEntry, useFormKeyboard } from './use_form_keyboard';
import { type OtpFlags, useOtpVerification } from './use_otp_verification';
import './verify_otp_form.css';

function panelText(flags: OtpFlags): string | undefined {
  if (flags.isRegistering) return 'Registering User';
  if (flags.isRequesting) return 'Requesting OTP';
  if (flags.isVerifying) return 'Verifying OTP';
  return undefined;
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
    keyboardFieldEntry(openKeyboard, nodes.otpInputFocusNode, otpController, 'numeric'),
    { node: nodes.verifyButtonFocusNode, role: 'action', activate: () => void handleVerify() },
    { node: nodes.resendButtonFocusNode, role: 'action', activate: () => void handleResend() },
  ];
  const filter = useFormKeyFilter(entries);
  formElement.current = filter.node;
  const busy = flags.isRequesting || flags.isResending || flags.isVerifying || flags.isRegistering;
  const panel = panelText(flags);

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
