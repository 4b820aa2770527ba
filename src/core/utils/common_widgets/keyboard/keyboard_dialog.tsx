import { type CSSProperties, useState } from 'react';
import { useNavigatorKey } from '../../../app_context/use_app';
import type { KeyboardEditState, KeyboardKey } from './keyboard_editing';
import { KEYBOARD_LAYOUTS, type KeyboardLayoutName } from './keyboard_layouts';
import { type KeyRepeat, OnScreenKeyboard } from './on_screen_keyboard';
import './on_screen_keyboard.css';

/**
 * Where the keyboard dialog stands: beside a form that fills the right of the screen, or on the right-hand
 * side from a left inset given as a fraction of the screen's width.
 */
export type KeyboardPlacement = { readonly side: 'leftOfForm' } | { readonly leftInset: number };

/** Keeps the form beside the keyboard in full view: this dialog's barrier is transparent. */
function clearBarrier(element: HTMLElement | null): void {
  const entry = element?.closest<HTMLElement>('[data-stack-entry]');
  if (entry) entry.style.background = 'transparent';
}

/**
 * The keyboard dialog of a form. Every key goes to `onKey`, which edits the field and answers the editing
 * state; Return, Back or a tap beside the panel closes it.
 */
export function KeyboardDialog({
  layout,
  placement,
  keyRepeat,
  initialShift,
  onKey,
}: {
  layout: KeyboardLayoutName;
  placement: KeyboardPlacement;
  keyRepeat: KeyRepeat;
  initialShift: boolean;
  onKey: (key: KeyboardKey) => KeyboardEditState;
}) {
  const navigatorKey = useNavigatorKey();
  const [isShiftOn, setShiftOn] = useState(initialShift);
  const right = 'leftInset' in placement;
  return (
    <div
      className={`keyboard-dialog${right ? ' keyboard-dialog--right' : ''}`}
      style={
        right ? ({ '--keyboard-left-inset': `${placement.leftInset * 100}%` } as CSSProperties) : undefined
      }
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
          keyRepeat={keyRepeat}
          onKey={(key) => setShiftOn(onKey(key).isShiftOn)}
        />
      </div>
    </div>
  );
}
