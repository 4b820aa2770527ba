import type { ReactNode } from 'react';
import type { FocusNode } from '../../../focus/focus_node';
import { useFocusNode } from '../../../focus/use_focus_node';

/**
 * A button of an account form: the form's key filter activates it, a tap presses it. While `disabled` it takes
 * no presses but stays focusable, so the focus does not fall off the form.
 */
export function FormButton({
  node,
  className,
  label,
  disabled,
  onPress,
  children,
}: {
  node: FocusNode;
  className: string;
  label?: string;
  disabled?: boolean;
  onPress: () => void;
  children: ReactNode;
}) {
  const { ref } = useFocusNode(node);
  return (
    <button
      type="button"
      ref={ref}
      className={className}
      aria-label={label}
      aria-disabled={disabled}
      onClick={() => {
        if (!disabled) onPress();
      }}
    >
      {children}
    </button>
  );
}
