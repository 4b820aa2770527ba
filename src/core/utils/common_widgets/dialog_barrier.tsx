import type { ReactNode, RefCallback } from 'react';
import './dialogs.css';

interface DialogBarrierProps {
  label: string;
  /** A tap (click) on the barrier itself, outside the panel it holds. */
  onTapOutside: () => void;
  className?: string;
  children: ReactNode;
  containerRef?: RefCallback<HTMLElement>;
}

/** The full-screen layer under a dialog's panel: a tap on it, outside the panel, closes the dialog. */
export function DialogBarrier({
  label,
  onTapOutside,
  className,
  children,
  containerRef,
}: DialogBarrierProps) {
  return (
    // The tap is for pointer hosts; remote keys reach the panel's buttons, and Back closes it.
    <div
      ref={containerRef}
      className={`dialog-barrier${className ? ` ${className}` : ''}`}
      role="dialog"
      aria-label={label}
      onClick={(event) => {
        if (event.target === event.currentTarget) onTapOutside();
      }}
    >
      {children}
    </div>
  );
}
