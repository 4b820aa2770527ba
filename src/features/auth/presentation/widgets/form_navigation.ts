import type { RemoteKey } from '../../../../core/focus/key_map';

/** What an element of an account form is to the form's key filter. */
export type FormRole =
  /** A text field: Select opens the on-screen keyboard. */
  | 'field'
  /** A password field: as a field, and Right goes to its visibility toggle, the next element. */
  | 'password'
  /** A visibility toggle: Left goes back to its password field, the element before. */
  | 'toggle'
  /** A button or link the form activates on Select. */
  | 'action'
  /** An element that handles Select itself; the form does nothing with it. */
  | 'self';

/** The outcome of one key-down: focus an element, go up to the sub app bar, activate an element, or nothing. */
export type FormMove =
  | { readonly kind: 'focus'; readonly index: number }
  | { readonly kind: 'appBar' }
  | { readonly kind: 'activate'; readonly index: number }
  | null;

/**
 * The key filter's decision for a key-down, given the form's focus order and the index of the focused element
 * (-1 when none of them has the focus).
 */
export function formKeyMove(roles: readonly FormRole[], index: number, key: RemoteKey): FormMove {
  const count = roles.length;
  if (count === 0) return null;
  switch (key) {
    case 'down':
    case 'tab':
      return index === count - 1 ? null : { kind: 'focus', index: (index + 1) % count };
    case 'up':
      // With nothing focused this wraps to the element before the last, as the index arithmetic gives.
      return index === 0 ? { kind: 'appBar' } : { kind: 'focus', index: (index - 1 + count) % count };
    case 'right':
      return roles[index] === 'password' && roles[index + 1] === 'toggle'
        ? { kind: 'focus', index: index + 1 }
        : null;
    case 'left':
      return roles[index] === 'toggle' && roles[index - 1] === 'password'
        ? { kind: 'focus', index: index - 1 }
        : null;
    case 'select': {
      const role = roles[index];
      return role === undefined || role === 'self' ? null : { kind: 'activate', index };
    }
    default:
      return null;
  }
}
