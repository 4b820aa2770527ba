/*
 * Asks whether to log out and carries the choice out. The panel takes the focus when the dialog
 * opens and hands it to a button on the first arrow; from then on the buttons handle Select
 * themselves. Cancel pops the dialog, while both log-out buttons share one routine that differs
 * only in the flag passed to the auth use case, then resets the account's holders and replaces the
 * page.
 */
import { useLayoutEffect, useState } from 'react';
import logOutPicture from '../../../../assets/images/logout.svg';
import { useNavigatorKey } from '../../../../core/app_context/use_app';
import { FocusNode } from '../../../../core/focus/focus_node';
import { useFocusNode } from '../../../../core/focus/use_focus_node';
import type { NavigatorKey } from '../../../../core/routes/navigator_key';
import { useRootScope } from '../../../../core/state/use_watch';
import { DialogBarrier } from '../../../../core/utils/common_widgets/dialog_barrier';
import './setting_screen.css';
import { AuthUsecase } from '../../../auth';
import { resetAccountHolders } from '../states/account_reset';

/** A log-out button: it acts on a key-down of Select only, and on a tap. */
function LogOutButton({
  node,
  className,
  onPress,
  children,
}: {
  node: FocusNode;
  className: string;
  onPress: () => void;
  children: string;
}) {
  const { ref } = useFocusNode(node, {
    // A repeated Select is handled without acting, so a key still held from opening the dialog
    // cannot confirm a log-out. Other keys are ignored, which leaves arrows and Back to other
    // handlers.
    onKey: (_node, event) => {
      if (event.key !== 'select' || event.repeat) return event.key === 'select' ? 'handled' : 'ignored';
      onPress();
      return 'handled';
    },
  });
  return (
    <button type="button" ref={ref} className={className} onClick={onPress}>
      {children}
    </button>
  );
}

/** "Oh no! You're Leaving...": cancel, or log out of this device or of every device, then the landing page. */
function LogOutDialog() {
  const navigatorKey = useNavigatorKey();
  const scope = useRootScope();
  // Created once, so the panel's key handler and the buttons refer to the same nodes on every
  // render.
  const [nodes] = useState(() => ({
    cancel: new FocusNode('cancel'),
    all: new FocusNode('logout all'),
    one: new FocusNode('logout'),
  }));
  const [leaving, setLeaving] = useState(false);
  // The panel holds the focus at first, so no button looks chosen; the first arrow picks one. It is no
  // control itself: no move ever goes back to it.
  const panel = useFocusNode(undefined, {
    container: true,
    onKey: (_node, event) => {
      // As the container, the panel can also be offered keys its buttons ignored. Acting on those
      // would drag the focus back to a fixed button, so it acts only while it holds the focus
      // itself.
      if (document.activeElement !== panel.node.element) return 'ignored';
      // Left picks the single-device log-out; the other three arrows pick Cancel, the choice that
      // changes nothing.
      if (event.key === 'left') nodes.one.requestFocus();
      else if (event.key === 'right' || event.key === 'up' || event.key === 'down')
        nodes.cancel.requestFocus();
      else return 'ignored';
      return 'handled';
    },
  });
  // A layout effect runs before the browser paints, so the panel has the focus by the first
  // visible frame.
  useLayoutEffect(() => panel.node.requestFocus(), [panel.node]);

  const logOut = async (allDevices: boolean) => {
    if (leaving) return;
    // Once the dialog has re-rendered, further presses of either log-out button return at once.
    setLeaving(true);
    await scope.locator.get(AuthUsecase).logout(allDevices);
    // The order matters: the holders are cleared after the log-out has finished and before the
    // next page opens, so that page does not start on the old account's state.
    resetAccountHolders(scope);
    navigatorKey.navigator.go('/register');
  };

  return (
    <DialogBarrier label="Logout" className="dialog-barrier--dark" onTapOutside={() => {}}>
      <div ref={panel.ref} className="log-out-dialog" tabIndex={-1}>
        <img className="log-out-dialog__picture" src={logOutPicture} alt="" width={80} />
        <p className="log-out-dialog__text">
          Oh no! You're Leaving...
          <br />
          Are you sure?
        </p>
        <div className="log-out-dialog__actions">
          <LogOutButton
            node={nodes.cancel}
            className="log-out-dialog__cancel"
            onPress={() => navigatorKey.navigator.pop()}
          >
            Cancel
          </LogOutButton>
          <LogOutButton node={nodes.all} className="log-out-dialog__leave" onPress={() => void logOut(true)}>
            Logout All Devices
          </LogOutButton>
          <LogOutButton
            node={nodes.one}
            className="log-out-dialog__leave log-out-dialog__leave--one"
            onPress={() => void logOut(false)}
          >
            Logout
          </LogOutButton>
        </div>
      </div>
    </DialogBarrier>
  );
}

export function showLogOutBackdropDialog(navigatorKey: NavigatorKey): Promise<unknown> {
  return navigatorKey.navigator.pushDialog(<LogOutDialog />, 'logout');
}
