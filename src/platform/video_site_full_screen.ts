/**
 * The video site's full-screen button makes its frame the page's full-screen element, and a browser then lets
 * nothing outside that element hold the focus: it drops the focus to the page body, where the remote's keys
 * reach no control. So the full screen moves at once to `holder`, the element around the frame that holds the
 * remote's focus, and the focus goes back to it. The button's next press asks for the frame's full screen
 * again; that leaves full screen altogether, as the site's button would. Answers the clean-up, which also
 * leaves a full screen still held.
 */
export function keepFullScreenOnHolder(
  frame: Element,
  holder: HTMLElement,
  { onChanged, onFocusTaken }: { onChanged?: (fullScreen: boolean) => void; onFocusTaken: () => void },
): () => void {
  let held = false;
  let moving = false;
  let closed = false;

  const settle = (now: boolean) => {
    moving = false;
    if (closed) return;
    const changed = now !== held;
    held = now;
    onFocusTaken();
    if (changed) onChanged?.(now);
  };

  const onFullScreenChange = () => {
    if (moving || closed) return;
    const element = document.fullscreenElement;
    if (element === frame) {
      moving = true;
      const enter = !held;
      void leaveFullScreen()
        .then(() => (enter ? holder.requestFullscreen() : undefined))
        .then(
          () => settle(enter),
          () => settle(document.fullscreenElement === holder),
        );
    } else if (held && element !== holder) {
      // Left by the browser itself (its Escape or its own full-screen key).
      settle(false);
    }
  };

  document.addEventListener('fullscreenchange', onFullScreenChange);
  return () => {
    closed = true;
    document.removeEventListener('fullscreenchange', onFullScreenChange);
    const element = document.fullscreenElement;
    if (element === frame || element === holder) void leaveFullScreen().catch(() => {});
  };
}

/** Out of full screen, however many elements asked for it one inside the other. */
async function leaveFullScreen(): Promise<void> {
  for (let step = 0; step < 4 && document.fullscreenElement; step++) await document.exitFullscreen();
}
