/*
 * Shows a one-time code as a row of boxes over one real input. The text lives in the caller's
 * controller: typing writes to it, and the subscription redraws the boxes, so on-screen keyboard
 * edits appear the same way.
 */
import { useState } from 'react';
import type { FocusNode } from '../../../../core/focus/focus_node';
import { useFocusNode } from '../../../../core/focus/use_focus_node';
import {
  type TextController,
  useControllerText,
} from '../../../../core/utils/common_widgets/form/text_controller';
import { isCompleteOtp, validateOtp } from './account_field_rules';

const BOXES = 6;

/**
 * The code field: six boxes showing the digits as typed (more boxes when the keyboard typed more). The field
 * checks itself once its sixth character has arrived.
 */
export function OtpCodeField({
  node,
  controller,
  onTap,
}: {
  node: FocusNode;
  controller: TextController;
  onTap: () => void;
}) {
  const text = useControllerText(controller);
  const { ref } = useFocusNode(node, { autofocus: true });
  // Never goes back to false: typing the first five digits shows no error, but deleting from six
  // to five does.
  const [checked, setChecked] = useState(false);
  // Set during render, so React renders again at once; the `!checked` guard keeps that from
  // looping.
  if (!checked && isCompleteOtp(text)) setChecked(true);
  const error = checked ? validateOtp(text) : undefined;
  const characters = Array.from(text);
  // Two characters give six boxes, four of them blank; eight characters give eight boxes.
  const boxes = Math.max(BOXES, characters.length);
  return (
    <div className="otp-field">
      <div className="otp-field__frame">
        <div className="otp-field__boxes" aria-hidden="true">
          {Array.from({ length: boxes }, (_unused, index) => (
            <span className="otp-field__box" key={index.toString()}>
              {characters[index] ?? ''}
            </span>
          ))}
        </div>
        <input
          ref={ref}
          className="otp-field__input"
          aria-label="OTP code"
          value={text}
          inputMode="numeric"
          autoComplete="one-time-code"
          onChange={(event) => {
            controller.text = event.target.value;
          }}
          onClick={onTap}
        />
      </div>
      {error ? <span className="auth-field__error auth-field__error--form">{error}</span> : null}
    </div>
  );
}
