function isScrollable(element: HTMLElement): boolean {
  const style = getComputedStyle(element);
  return /(auto|scroll)/.test(`${style.overflowX}${style.overflowY}`);
}

/**
 * Brings an element into view in every scrolling ancestor, at `alignment` of the viewport (0 leading edge, 1
 * trailing edge). Runs in a microtask, right after the current render. `instant` jumps rather than glides, for
 * held keys, whose next move would restart a smooth scroll.
 */
export function scrollToKey(
  element: HTMLElement | null | undefined,
  { alignment = 0.3, instant = false } = {},
): void {
  queueMicrotask(() => {
    if (!element?.isConnected) return;
    for (let parent = element.parentElement; parent; parent = parent.parentElement) {
      if (!isScrollable(parent)) continue;
      const box = element.getBoundingClientRect();
      const view = parent.getBoundingClientRect();
      const top = parent.scrollTop + box.top - view.top - (view.height - box.height) * alignment;
      const left = parent.scrollLeft + box.left - view.left - (view.width - box.width) * alignment;
      parent.scrollTo({ top, left, behavior: instant ? 'auto' : 'smooth' });
    }
  });
}
