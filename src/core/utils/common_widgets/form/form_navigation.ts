import type { RemoteKey } from '../../../focus/key_map';

/** What an element of a form's focus order is to the form's key filter. */
export type FormRole =
  /** A text field: Select opens the on-screen keyboard; Right may leave the form (`FormExits.right`). */
  | 'field'
  /** A password field: as a field, but Right goes to its visibility toggle, the next element. */
  | 'password'
  /** A visibility toggle: Left goes back to its password field, the element before; Right may leave the form. */
  | 'toggle'
  /** A button or link the form activates on Select. */
  | 'action'
  /** An element that handles Select itself; the form does nothing with it. */
  | 'self';

/** Which keys may take the focus out of the form, to a node the form is given. */
export interface FormExits {
  /** Up on the first element. */
  readonly up: boolean;
  /** Right on a toggle or on a field without one. */
  readonly right: boolean;
}

/** The outcome of one key: focus an element, leave the form, activate an element, or nothing. */
export type FormMove =
  | { readonly kind: 'focus'; readonly index: number }
  | { readonly kind: 'exit'; readonly direction: 'up' | 'right' }
  | { readonly kind: 'activate'; readonly index: number }
  | null;

/**
 * The key filter's decision for a key, given the form's focus order, the index of the focused element (-1 when
 * none of them has the focus) and the ways out of the form.
 */
export function formKeyMove(
  roles: readonly FormRole[],
  index: number,
  key: RemoteKey,
  exits: FormExits,
): FormMove {
  const count = roles.length;
  if (count === 0) return null;
  const role = roles[index];
  switch (key) {
    case 'down':
    case 'tab':
      return index === count - 1 ? null : { kind: 'focus', index: (index + 1) % count };
    case 'up':
      if (index === 0) return exits.up ? { kind: 'exit', direction: 'up' } : null;
      // With nothing focused this wraps to the element before the last, as the index arithmetic gives.
      return { kind: 'focus', index: (index - 1 + count) % count };
    case 'right':
      if (role === 'password' && roles[index + 1] === 'toggle') return { kind: 'focus', index: index + 1 };
      return (role === 'toggle' || role === 'field') && exits.right
        ? { kind: 'exit', direction: 'right' }
        : null;
    case 'left':
      return role === 'toggle' && roles[index - 1] === 'password'
        ? { kind: 'focus', index: index - 1 }
        : null;
    case 'select':
      return role === undefined || role === 'self' ? null : { kind: 'activate', index };
    default:
      return null;
  }
}
