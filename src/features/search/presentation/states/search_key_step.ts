import {
  applyKeyboardKey,
  type KeyboardKey,
} from '../../../../core/utils/common_widgets/keyboard/keyboard_editing';

/** An edit that leaves text searches this long after its key, with the text of that moment. */
export const SEARCH_AFTER_KEY_MS = 50;

/** What the page's keys edit: the typed text (the field shows it) and Shift. */
export interface SearchKeyState {
  readonly text: string;
  readonly isShiftOn: boolean;
}

/** A keyboard key, or one of the page's two buttons. */
export type SearchKey = KeyboardKey | { readonly kind: 'clear' } | { readonly kind: 'search' };

/**
 * What follows a key: nothing; a search now; a search shortly (after each edit that leaves text); the recent
 * searches again (the text is empty); or the notice that there is nothing to search for.
 */
export type SearchKeyEffect = 'none' | 'searchNow' | 'searchSoon' | 'showRecent' | 'askForText';

export interface SearchKeyResult {
  readonly state: SearchKeyState;
  readonly effect: SearchKeyEffect;
}

/** One key on the search page. Return searches whatever the text; SEARCH only when there is some. */
export function searchKeyStep(state: SearchKeyState, key: SearchKey): SearchKeyResult {
  switch (key.kind) {
    case 'clear':
      return { state: { ...state, text: '' }, effect: 'showRecent' };
    case 'search':
      return { state, effect: state.text === '' ? 'askForText' : 'searchNow' };
    case 'return':
      return { state, effect: 'searchNow' };
  }
  const edited = applyKeyboardKey({ buffer: state.text, isShiftOn: state.isShiftOn }, key);
  if (!edited.writeBack) return { state, effect: 'none' };
  const next = { text: edited.state.buffer, isShiftOn: edited.state.isShiftOn };
  return { state: next, effect: next.text === '' ? 'showRecent' : 'searchSoon' };
}
