/*
 * Shows the confirmation of a free plan as a dialog over the current page. The opener pushes it on
 * the navigator, and its OK button, focused from the start, pops it again together with the page
 * below.
 */
import { useNavigatorKey } from '../../../../core/app_context/use_app';
import { useFocusNode } from '../../../../core/focus/use_focus_node';
import type { NavigatorKey } from '../../../../core/routes/navigator_key';
import { DialogBarrier } from '../../../../core/utils/common_widgets/dialog_barrier';
import { FocusButton } from '../../../../core/utils/common_widgets/focus_button';
import './buying_successful_dialog.css';

function BuyingSuccessfulDialog() {
  const navigatorKey = useNavigatorKey();
  // Only OK closes it: Back is taken here, and a tap outside does nothing.
  const { ref } = useFocusNode(undefined, {
    container: true,
    // Reporting Back as handled keeps the key from closing the dialog alone and leaving the page
    // below open.
    onKey: (_node, event) => (event.key === 'back' ? 'handled' : 'ignored'),
  });
  const close = () => {
    const { navigator } = navigatorKey;
    // The first pop removes the dialog and the second the route directly below it, so the dialog
    // has to be opened straight from the page that should close with it.
    navigator.pop();
    navigator.pop();
  };
  return (
    <DialogBarrier
      label="Buying Successful"
      className="dialog-barrier--dark"
      onTapOutside={() => {}}
      containerRef={ref}
    >
      <div className="alert-dialog">
        <h2 className="alert-dialog__title buying-successful__title">Buying Successful</h2>
        <div className="alert-dialog__content buying-successful__content">
          {
            'You have successfully subscribed to the free plan. Start watching now. \n\n** If you have already buy a package, free plan will be applied after your current plan expires.'
          }
        </div>
        <div className="alert-dialog__actions">
          <FocusButton autofocus className="dialog-action" onPress={close}>
            OK
          </FocusButton>
        </div>
      </div>
    </DialogBarrier>
  );
}

/** Confirms a free plan; its OK closes the dialog and then the plans page. */
export function showBuyingSuccessfulDialog(navigatorKey: NavigatorKey): Promise<unknown> {
  return navigatorKey.navigator.pushDialog(<BuyingSuccessfulDialog />, 'buying-successful');
}
