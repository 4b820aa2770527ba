import { type RefObject, useEffect } from 'react';

/**
 * Keys typed while a frame has the focus reach the framed page, not the app: whenever the frame takes the
 * focus, it goes back to `home`, so Back and the arrows always stay the app's.
 */
export function useFrameKeepsNoFocus(
  frame: RefObject<HTMLIFrameElement | null>,
  home: RefObject<HTMLElement | null>,
): void {
  useEffect(() => {
    const frameElement = frame.current;
    if (!frameElement) return;
    const takeBack = () => {
      if (document.activeElement === frameElement) home.current?.focus({ preventScroll: true });
    };
    // The window's blur comes when the focus moves into the frame; a timer lets activeElement settle.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const onWindowBlur = () => {
      clearTimeout(timer);
      timer = setTimeout(takeBack, 0);
    };
    frameElement.addEventListener('focus', takeBack);
    window.addEventListener('blur', onWindowBlur);
    return () => {
      clearTimeout(timer);
      frameElement.removeEventListener('focus', takeBack);
      window.removeEventListener('blur', onWindowBlur);
    };
  }, [frame, home]);
}
