/*
 * A focusable button that shows a placeholder drawing or the chosen picture. The caller owns both
 * the picture and the focus node; the box keeps just the temporary object URL through which the
 * image is displayed.
 */
import { useEffect, useState } from 'react';
import type { FocusNode } from '../../../../core/focus/focus_node';
import { useFocusNode } from '../../../../core/focus/use_focus_node';
import { scrollToKey } from '../../../../core/utils/common/scroll_to_key';
import './screenshot_box.css';

/** The payment picture's box: Select opens the picture sheet; it shows the picture once one is chosen. */
export function ScreenshotBox({
  node: given,
  picture,
  onPick,
}: {
  /**
   * Passed in rather than created here, so the caller holds the same node the button is focused
   * through.
   */
  node: FocusNode;
  picture: File | undefined;
  onPick: () => void;
}) {
  // Keeps its last value when the picture is taken away, which is why the render checks the
  // picture as well as the address.
  const [address, setAddress] = useState<string | undefined>(undefined);
  useEffect(() => {
    if (!picture) return;
    const url = URL.createObjectURL(picture);
    setAddress(url);
    // Runs when the picture changes or the box unmounts; without it the browser would hold on to
    // each file's data until the document goes away.
    return () => URL.revokeObjectURL(url);
  }, [picture]);
  const { ref, node } = useFocusNode(given, {
    onKey: (_node, event) => {
      if (event.key !== 'select') return 'ignored';
      // A Select still held from picking in the sheet must not open the sheet again.
      if (!event.repeat) onPick();
      return 'handled';
    },
    onFocusChange: (focused) => {
      if (focused) scrollToKey(node.element, { alignment: 0.3 });
    },
  });
  return (
    <button
      type="button"
      ref={ref}
      className={`screenshot-box${picture ? ' screenshot-box--filled' : ''}`}
      aria-label={picture ? `Screenshot ${picture.name}` : 'Add screenshot'}
      onClick={onPick}
    >
      {picture && address ? (
        <img src={address} alt="" className="screenshot-box__picture" />
      ) : (
        <svg width="56" height="56" viewBox="0 0 24 24" aria-hidden="true">
          <rect
            x="3"
            y="4"
            width="18"
            height="16"
            rx="2"
            fill="none"
            stroke="currentColor"
            strokeWidth="1.6"
          />
          <circle cx="9" cy="10" r="2" fill="none" stroke="currentColor" strokeWidth="1.6" />
          <path d="M4 18l5-5 4 4 3-3 4 4" fill="none" stroke="currentColor" strokeWidth="1.6" />
        </svg>
      )}
    </button>
  );
}
