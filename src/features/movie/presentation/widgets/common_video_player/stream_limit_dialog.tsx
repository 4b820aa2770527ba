/*
 * Tells the viewer that the account is already streaming on too many devices, and takes them out
 * of the player once they confirm. The exported function pushes the dialog element through the
 * navigator and gives it a callback that undoes the push before running the caller's own exit
 * step.
 */
import type { NavigatorKey } from '../../../../../core/routes/navigator_key';
import { DialogBarrier } from '../../../../../core/utils/common_widgets/dialog_barrier';
import { FocusButton } from '../../../../../core/utils/common_widgets/focus_button';
import { Icon } from '../../../../../core/utils/common_widgets/icons';

function StreamLimitDialog({ onOk }: { onOk: () => void }) {
  return (
    // Not closed by a tap outside; Back closes only the dialog.
    <DialogBarrier label="Streaming Limit Reached" onTapOutside={() => {}}>
      <div className="alert-dialog">
        <h2 className="alert-dialog__title stream-limit__title">
          <span className="stream-limit__icon">
            <Icon name="warning" size={18} />
          </span>
          <b>Streaming Limit Reached</b>
        </h2>
        <div className="alert-dialog__content">
          <p>Your account is already streaming on the maximum number of devices allowed.</p>
          <p>Please stop playback on another device before continuing.</p>
        </div>
        <div className="alert-dialog__actions">
          <FocusButton autofocus className="dialog-action dialog-action--bold" onPress={onOk}>
            OK
          </FocusButton>
        </div>
      </div>
    </DialogBarrier>
  );
}

/** The stream-limit dialog over the player; "OK" closes it and then leaves the player page. */
export function showStreamLimitDialog(navigatorKey: NavigatorKey, leavePlayer: () => void): void {
  const navigator = navigatorKey.navigator;
  // The promise is dropped because the answer arrives through onOk, not through a value the dialog
  // returns.
  void navigator.pushDialog(
    <StreamLimitDialog
      onOk={() => {
        // The order matters: pop names no target, so it has to run while the dialog is still on
        // top, before leavePlayer changes the pages beneath it.
        navigator.pop();
        leavePlayer();
      }}
    />,
    'stream-limit',
  );
}
