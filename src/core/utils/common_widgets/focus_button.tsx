import type { ReactNode } from 'react';
import type { FocusNode, KeyHandler } from '../../focus/focus_node';
import { useFocusNode } from '../../focus/use_focus_node';

interface FocusButtonProps {
  onPress: () => void;
  children: ReactNode;
  className?: string;
  node?: FocusNode;
  autofocus?: boolean;
  label?: string;
  /** Keys other than Select; unanswered ones pass on. */
  onKey?: KeyHandler;
}

/** A button the remote's Select (or a tap) presses; other keys pass on. */
export function FocusButton({
  onPress,
  children,
  className,
  node,
  autofocus,
  label,
  onKey,
}: FocusButtonProps) {
  const { ref } = useFocusNode(node, {
    autofocus,
    onKey: (target, event) => {
      if (event.key !== 'select') return onKey?.(target, event) ?? 'ignored';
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
