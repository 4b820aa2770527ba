/*
 * Shows the password dialog and runs its check. Keys from the on-screen keyboard go through
 * applyKeyboardKey into an edit buffer, which the read-only field mirrors; Continue validates that
 * buffer and passes it to the password check together with the means to ask whether the dialog is
 * open and to close it. The function that opens the dialog makes those two from the navigator
 * entry it has just pushed, so both concern this one dialog and not whatever lies on top.
 */
import { useRef, useState } from 'react';
import type { KeyResult } from '../../../../core/focus/focus_node';
import { FocusNode } from '../../../../core/focus/focus_node';
import { useFocusNode } from '../../../../core/focus/use_focus_node';
import type { AppNavigator } from '../../../../core/routes/navigator';
import type { NavigatorKey } from '../../../../core/routes/navigator_key';
import { useNotifier } from '../../../../core/state/use_watch';
import { DialogBarrier } from '../../../../core/utils/common_widgets/dialog_barrier';
import { useSubmission } from '../../../../core/utils/common_widgets/form/use_submission';
import './setting_screen.css';
import {
  applyKeyboardKey,
  type KeyboardEditState,
  type KeyboardKey,
} from '../../../../core/utils/common_widgets/keyboard/keyboard_editing';
import { KEYBOARD_LAYOUTS } from '../../../../core/utils/common_widgets/keyboard/keyboard_layouts';
import { OnScreenKeyboard } from '../../../../core/utils/common_widgets/keyboard/on_screen_keyboard';
import { loadingWidget } from '../../../../core/utils/common_widgets/loading_widget';
import { validatePassword } from '../../../auth';
import { SettingState } from '../states/setting_state';

/**
 * A dialog button: Select presses it (held keys too); Left and Right stay in the buttons' line, going to the
 * other button where there is one; Up is swallowed so the field never takes the focus.
 */
function DialogButton({
  node,
  className,
  autofocus,
  onPress,
  onLeft,
  onRight,
  children,
}: {
  node: FocusNode;
  className: string;
  autofocus?: boolean;
  onPress: () => void;
  onLeft?: () => void;
  onRight?: () => void;
  children: React.ReactNode;
}) {
  const { ref } = useFocusNode(node, {
    autofocus,
    // Left and Right count as handled even when the button has no neighbour on that side, so the
    // focus stays put: Left on Cancel does nothing. Down and Back are ignored here and left to
    // other handlers.
    onKey: (_node, event) => {
      if (event.key === 'select') onPress();
      else if (event.key === 'left') onLeft?.();
      else if (event.key === 'right') onRight?.();
      else if (event.key !== 'up') return 'ignored';
      return 'handled';
    },
  });
  return (
    <button type="button" ref={ref} className={className} onClick={onPress}>
      {children}
    </button>
  );
}

/**
 * "Password Required": the account password typed on the dialog's own keyboard. A passed check switches
 * the flag from `from`; Cancel, Return and Back close it with nothing changed.
 */
function CheckPasswordDialog({
  from,
  close,
  isOpen,
}: {
  from: boolean;
  close: () => void;
  isOpen: () => boolean;
}) {
  // The notifier is used for its method only; the outcome shows through toasts and through the
  // dialog closing.
  const checkPassword = useNotifier(SettingState.checkPasswordProvider);
  // Made once by the initializer, so both buttons keep the same focus nodes through every
  // re-render that typing causes.
  const [nodes] = useState(() => ({ cancel: new FocusNode('cancel'), proceed: new FocusNode('continue') }));
  // The ref is the authority and the states below are copies for drawing. Two keys that arrive
  // before a re-render still build on each other: "a" then "b" gives "ab", where a value captured
  // at render would lose the "a".
  const editing = useRef<KeyboardEditState>({ buffer: '', isShiftOn: false });
  const [text, setText] = useState('');
  const [isShiftOn, setShiftOn] = useState(false);
  const [error, setError] = useState<string>();
  const submission = useSubmission();

  const onKey = (key: KeyboardKey) => {
    const result = applyKeyboardKey(editing.current, key);
    editing.current = result.state;
    setShiftOn(result.state.isShiftOn);
    // Only a result that asks for it changes the visible text; shift, by contrast, is copied after
    // every key.
    if (result.writeBack) setText(result.state.buffer);
    if (key.kind === 'return') close();
  };

  const proceed = () => {
    // A held Select presses again and again, so this turns away presses while a check is still
    // running.
    if (submission.isBusy()) return;
    const message = validatePassword(editing.current.buffer);
    // Set even when there is no message, which clears the error left by an earlier attempt.
    setError(message);
    if (message !== undefined) return;
    // Taken before the request starts, so keys typed while it runs do not change what is checked.
    const password = editing.current.buffer;
    void submission.run(() => checkPassword.checkPassword(password, from, { isOpen, close }));
  };

  return (
    <DialogBarrier label="Password Required" className="dialog-barrier--dark" onTapOutside={() => {}}>
      <div className="check-password-dialog">
        <h2 className="check-password-dialog__title">Password Required</h2>
        <p className="check-password-dialog__text">Password required to modify this setting</p>
        <input
          className={`check-password-dialog__field${error ? ' check-password-dialog__field--error' : ''}`}
          aria-label="Password"
          type="password"
          placeholder="Enter password"
          value={text}
          readOnly
          tabIndex={-1}
        />
        {error ? <span className="check-password-dialog__error">{error}</span> : null}
        <div className="check-password-dialog__actions">
          <DialogButton
            node={nodes.cancel}
            className="check-password-dialog__cancel"
            onPress={close}
            onRight={() => nodes.proceed.requestFocus()}
          >
            Cancel
          </DialogButton>
          <DialogButton
            node={nodes.proceed}
            className="check-password-dialog__continue"
            autofocus
            onPress={proceed}
            onLeft={() => nodes.cancel.requestFocus()}
          >
            {submission.isLoading ? loadingWidget({ size: 15 }) : 'Continue'}
          </DialogButton>
        </div>
        <div className="check-password-dialog__keyboard">
          <OnScreenKeyboard
            layout={KEYBOARD_LAYOUTS.alphanumeric}
            isShiftOn={isShiftOn}
            keyRepeat="accept"
            onEdge={leaveToDirectionalMove}
            autofocus={false}
            onKey={onKey}
          />
        </div>
      </div>
    </DialogBarrier>
  );
}

/** Opens the password dialog over the settings page. */

// An arrow at the keyboard's edge goes on to the buttons beside it.
const leaveToDirectionalMove = (): KeyResult => 'ignored';

export function showCheckPasswordBackdropDialog(navigatorKey: NavigatorKey, from: boolean): Promise<unknown> {
  const navigator: AppNavigator = navigatorKey.navigator;
  // No entry is known until the push below. The two functions read the variable when they are
  // called, not when they are made, so they see the key assigned later.
  let key = -1;
  const isOpen = () => navigator.entries.some((entry) => entry.key === key);
  // Removes by key rather than popping: if this dialog is entry 7 and entry 8 lies over it, 7 is
  // the one that goes.
  const close = () => navigator.remove(key);
  const shown = navigator.pushDialog(
    <CheckPasswordDialog from={from} close={close} isOpen={isOpen} />,
    'password',
  );
  // Has to follow the push directly, while the top entry is still this dialog.
  key = navigator.top?.key ?? -1;
  return shown;
}
