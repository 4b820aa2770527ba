import { type RefObject, useEffect, useLayoutEffect, useRef } from 'react';
import { useNavigatorKey } from '../../app_context/use_app';
import { type FocusNode, focusNodeOf } from '../../focus/focus_node';

/**
 * When `gone` turns true (the cards the viewer was on went away) and the page's remembered focus was the
 * control last focused under `anchor` and went with them, `refocus` gives the focus its new place: at once
 * when the page is on top, else as the focus the page takes back when it is on top again. `anchor` is an
 * element that stays, around the content that went.
 */
export function useRefocusWhenGone(
  anchor: RefObject<HTMLElement | null>,
  gone: boolean,
  refocus: () => void,
): void {
  const navigatorKey = useNavigatorKey();
  const latest = useRef(refocus);
  latest.current = refocus;
  const wasGone = useRef(gone);
  const lastInside = useRef<FocusNode | undefined>(undefined);

  useEffect(() => {
    const onFocusIn = (event: FocusEvent) => {
      const target = event.target;
      if (target instanceof Node && anchor.current?.contains(target))
        lastInside.current = focusNodeOf(target as Element);
    };
    document.addEventListener('focusin', onFocusIn);
    return () => document.removeEventListener('focusin', onFocusIn);
  }, [anchor]);

  useLayoutEffect(() => {
    const turned = gone && !wasGone.current;
    wasGone.current = gone;
    if (!turned) return;
    const key = Number(anchor.current?.closest<HTMLElement>('[data-stack-entry]')?.dataset.entryKey);
    const entry = navigatorKey.navigator?.entries.find((candidate) => candidate.key === key);
    const remembered = entry?.lastFocused;
    if (!remembered || remembered !== lastInside.current || remembered.element?.isConnected) return;
    latest.current();
  }, [gone, anchor, navigatorKey]);
}
