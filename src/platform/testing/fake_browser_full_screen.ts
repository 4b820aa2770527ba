/**
 * Unit tests only (jsdom has no full screen): a stand-in for the browser's, one element at a time, each change
 * announced by a `fullscreenchange` as a browser does. `restore` takes it away again.
 */
export function fakeBrowserFullScreen(): { switchTo(element: Element | null): void; restore(): void } {
  let element: Element | null = null;
  const switchTo = (next: Element | null) => {
    element = next;
    document.dispatchEvent(new Event('fullscreenchange'));
  };
  Object.defineProperty(document, 'fullscreenElement', { configurable: true, get: () => element });
  document.exitFullscreen = async () => switchTo(null);
  HTMLElement.prototype.requestFullscreen = async function (this: HTMLElement) {
    switchTo(this);
  };
  return {
    switchTo,
    restore: () => {
      Reflect.deleteProperty(HTMLElement.prototype, 'requestFullscreen');
      Reflect.deleteProperty(document, 'exitFullscreen');
      Reflect.deleteProperty(document, 'fullscreenElement');
    },
  };
}
