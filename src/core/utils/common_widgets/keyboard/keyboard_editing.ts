/** A key of the on-screen keyboard, as the editing sees it. */
export type KeyboardKey =
  | { readonly kind: 'character'; readonly text: string }
  | { readonly kind: 'backspace' }
  | { readonly kind: 'return' }
  | { readonly kind: 'space' }
  | { readonly kind: 'shift' }
  | { readonly kind: 'layoutSwitch' };

/** What the keyboard edits: a copy of the field's text and the Shift state of its form. */
export interface KeyboardEditState {
  readonly buffer: string;
  readonly isShiftOn: boolean;
}

export interface KeyboardEditResult {
  readonly state: KeyboardEditState;
  /** The field's whole text is to be replaced by the buffer, the caret at its end. */
  readonly writeBack: boolean;
  /** The keyboard is to close. */
  readonly close: boolean;
}

function edited(state: KeyboardEditState, close = false): KeyboardEditResult {
  return { state, writeBack: true, close };
}

/** Drops the last character, never half of a surrogate pair. */
function withoutLastCharacter(text: string): string {
  const characters = Array.from(text);
  characters.pop();
  return characters.join('');
}

/**
 * Applies one key to the buffer. Shift decides the text a character key adds, whatever the keyboard element
 * shows; the result says whether the field is rewritten and whether the keyboard closes.
 */
export function applyKeyboardKey(state: KeyboardEditState, key: KeyboardKey): KeyboardEditResult {
  switch (key.kind) {
    case 'character':
      return edited({
        ...state,
        buffer: state.buffer + (state.isShiftOn ? key.text.toUpperCase() : key.text),
      });
    case 'backspace':
      // Nothing to delete: the field is left exactly as it is.
      if (state.buffer === '') return { state, writeBack: false, close: false };
      return edited({ ...state, buffer: withoutLastCharacter(state.buffer) });
    case 'return':
      return edited(state, true);
    case 'space':
      return edited({ ...state, buffer: `${state.buffer} ` });
    case 'shift':
      return edited({ ...state, isShiftOn: !state.isShiftOn });
    case 'layoutSwitch':
      return edited(state);
  }
}
