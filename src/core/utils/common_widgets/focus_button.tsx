import type { ReactNode } from 'react';
import type { FocusNode } from '../../focus/focus_node';
import { useFocusNode } from '../../focus/use_focus_node';

interface FocusButtonProps {
  onPress: () => void;
  children: ReactNode;
  className?: string;
  node?: FocusNode;
  autofocus?: boolean;
  label?: string;
}

/** A button the remote's Select (or a tap) presses; other keys pass on. */
export function FocusButton({ onPress, children, className, node, autofocus, label }: FocusButtonProps) {
  const { ref } = useFocusNode(node, {
    autofocus,
    onKey: (_node, event) => {
      if (event.key !== 'select') return 'ignored';
      onPress();
      return 'handled';
    },
  });
  return (
    <button type="button" ref={ref} className={className} onClick={onPress} aria-label={label}>
      {children}
    </button>
  );
}
