/*
 * Shows the account's phone number and e-mail in a dialog over the present page. The exported
 * function pushes it on the navigator and hands it a `close` callback that pops it again; the
 * close button and a tap on the barrier share that callback. Masking happens while drawing, so
 * callers pass the plain values.
 */
import type { NavigatorKey } from '../../../../core/routes/navigator_key';
import { DialogBarrier } from '../../../../core/utils/common_widgets/dialog_barrier';
import { FocusButton } from '../../../../core/utils/common_widgets/focus_button';
import { Icon } from '../../../../core/utils/common_widgets/icons';
import { maskPhoneNumber, shownEmail } from './account_masks';
import './profile_screen.css';

function AccountInformationDialog({
  phoneNumber,
  email,
  close,
}: {
  /**
   * May be undefined for an account without a phone number; it goes to `maskPhoneNumber` as it is.
   */
  phoneNumber: string | undefined;
  email: string;
  close: () => void;
}) {
  return (
    <DialogBarrier label="Account Information" className="dialog-barrier--dark" onTapOutside={close}>
      <div className="account-information">
        <FocusButton className="account-information__close" label="Close" autofocus onPress={close}>
          <Icon name="close" size={16} />
        </FocusButton>
        <div className="account-information__row">
          <span>Phone number</span>
          <span className="account-information__value">{maskPhoneNumber(phoneNumber)}</span>
        </div>
        <div className="account-information__row">
          <span>Email</span>
          <span className="account-information__value">{shownEmail(email)}</span>
        </div>
      </div>
    </DialogBarrier>
  );
}

/** The account's phone number and e-mail, both masked; Back, the close button or a tap outside closes it. */
export function showPopUpAccountInformationDialog(
  navigatorKey: NavigatorKey,
  phoneNumber: string | undefined,
  email: string,
): Promise<unknown> {
  const { navigator } = navigatorKey;
  // The promise from `pushDialog` is returned to the caller; the profile page does not wait for
  // it.
  return navigator.pushDialog(
    <AccountInformationDialog phoneNumber={phoneNumber} email={email} close={() => navigator.pop()} />,
    'account information',
  );
}
