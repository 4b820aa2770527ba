import { useState } from 'react';
import { useNavigatorKey } from '../../../../core/app_context/use_app';
import type { KeyboardEditState, KeyboardKey } from './keyboard_editing';
import { KEYBOARD_LAYOUTS, type KeyboardLayoutName } from './keyboard_layouts';
import { OnScreenKeyboard } from './on_screen_keyboard';
import './on_screen_keyboard.css';

/** Keeps the form beside the keyboard in full view: this dialog's barrier is transparent. */
function clearBarrier(element: HTMLElement | null): void {
  const entry = element?.closest<HTMLElement>('[data-stack-entry]');
  if (entry) entry.style.background = 'transparent';
}

/**
 * The keyboard dialog of an account form, beside the form. Every key goes to `onKey`, which edits the field
 * and answers the editing state; Return, Back or a tap beside the panel closes it.
 */
export function KeyboardDialog({
  layout,
  initialShift,
  onKey,
}: {
  layout: KeyboardLayoutName;
  initialShift: boolean;
  onKey: (key: KeyboardKey) => KeyboardEditState;
}) {
  const navigatorKey = useNavigatorKey();
  const [isShiftOn, setShiftOn] = useState(initialShift);
  return (
    <div
      className="keyboard-dialog"
      role="dialog"
      aria-label="Keyboard"
      ref={clearBarrier}
      onClick={(event) => {
        if (event.target === event.currentTarget) navigatorKey.navigator?.pop();
      }}
    >
      <div className="keyboard-dialog__panel">
        <OnScreenKeyboard
          layout={KEYBOARD_LAYOUTS[layout]}
          isShiftOn={isShiftOn}
          onKey={(key) => setShiftOn(onKey(key).isShiftOn)}
        />
      </div>
    </div>
  );
}
