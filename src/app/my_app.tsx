import { useEffect, useLayoutEffect, useRef } from 'react';
import { applyTheme } from '../config/theme_config';
import type { AppContext } from '../core/app_context/app_context';
import { AppContextReact } from '../core/app_context/use_app';
import { NavigatorView } from '../core/routes/navigator_view';
import { ToastHost } from '../core/utils/common_widgets/toast';
import { prefetchAccountPages, prefetchPages } from './app_routes';
import { prefetchTabPages } from './nav_screens_list';
import '../config/global.css';

const CANVAS_WIDTH = 960;
const CANVAS_HEIGHT = 540;

/** Scales the fixed logical canvas to fill the viewport, keeping its shape. */
function useCanvasScale() {
  const canvas = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const fitCanvas = () => {
      const scale = Math.min(window.innerWidth / CANVAS_WIDTH, window.innerHeight / CANVAS_HEIGHT);
      const left = (window.innerWidth - CANVAS_WIDTH * scale) / 2;
      const top = (window.innerHeight - CANVAS_HEIGHT * scale) / 2;
      if (canvas.current) canvas.current.style.transform = `translate(${left}px, ${top}px) scale(${scale})`;
    };
    fitCanvas();
    window.addEventListener('resize', fitCanvas);
    return () => window.removeEventListener('resize', fitCanvas);
  }, []);
  return canvas;
}

// The landing screen's requests answered and its page drawn come before anything else; a key pressed on a
// page whose code is still on its way waits for it.
const PREFETCH_DELAY_MS = 1500;

/**
 * Fetches the pages not in the first load once the start is over, so none waits when opened: on the main
 * screen once Home's first row is drawn, its tabs first (a viewer may go to one at once), then the rest.
 */
function usePrefetchAfterStart({ navigator, firstScreenDrawn }: AppContext) {
  useEffect(() => {
    let started = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const schedule = () => {
      if (started || navigator.location === '' || navigator.location === '/') return;
      started = true;
      if (navigator.location === '/main') {
        void firstScreenDrawn.then(prefetchTabPages).then(prefetchPages);
        return;
      }
      if (navigator.location === '/register') void prefetchAccountPages();
      timer = setTimeout(() => void prefetchPages(), PREFETCH_DELAY_MS);
    };
    const unsubscribe = navigator.subscribe(schedule);
    schedule();
    return () => {
      unsubscribe();
      clearTimeout(timer);
    };
  }, [navigator, firstScreenDrawn]);
}

/** The root view: the app's routed stack on the themed canvas. */
export function MyApp({ app }: { app: AppContext }) {
  const canvas = useCanvasScale();
  const { navigator } = app;
  usePrefetchAfterStart(app);
  useLayoutEffect(() => {
    document.title = 'Zelvora';
    applyTheme(document.documentElement);
    // The router starts at the default route.
    if (navigator.entries.length === 0) navigator.go('/');
  }, [navigator]);
  return (
    <AppContextReact.Provider value={app}>
      <div className="tv-canvas" ref={canvas}>
        <NavigatorView navigator={navigator} />
        <ToastHost />
      </div>
    </AppContextReact.Provider>
  );
}
