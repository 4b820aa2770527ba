/*
 * A native button whose ref is forwarded, so the caller can reach the DOM element; the highlight
 * follows the `highlighted` prop alone, whatever the browser's focus is doing.
 */
import { forwardRef } from 'react';
import './elevated_button.css';

interface ElevatedButtonProps {
  label: string;
  highlighted: boolean;
  onPressed: () => void;
}

/** The landing screen's raised button: wider and fully orange while highlighted. */
export const ElevatedButton = forwardRef<HTMLButtonElement, ElevatedButtonProps>(function ElevatedButton(
  { label, highlighted, onPressed },
  ref,
) {
  return (
    <button
      type="button"
      ref={ref}
      className={`elevated-button${highlighted ? ' elevated-button--highlighted' : ''}`}
      onClick={onPressed}
    >
      {label}
    </button>
  );
});
