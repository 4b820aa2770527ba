/*
 * Draws the navigator's stack and the toasts on a 960 by 540 canvas scaled to the window.
 * Rendering publishes the navigator through the shared key; layout effects then fit the canvas,
 * apply the theme and open the first route.
 */
import { useLayoutEffect, useRef } from 'react';
import { applyTheme } from './config/theme_config';
import { AppRoutes } from './core/routes/app_routes';
import { navigatorKey } from './core/routes/navigator_key';
import { NavigatorView } from './core/routes/navigator_view';
import { ToastHost } from './core/utils/common_widgets/toast';
import './config/global.css';

const CANVAS_WIDTH = 960;
const CANVAS_HEIGHT = 540;

/** Scales the fixed logical canvas to fill the viewport, keeping its shape. */
function useCanvasScale() {
  const canvas = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const fitCanvas = () => {
      // The smaller ratio keeps everything visible and the rest is split into equal margins: 1920
      // by 1200 gives min(2, 2.22) = 2, left 0 and top (1200 - 1080) / 2 = 60.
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

/** The root view: the routed stack on the themed canvas. */
export function MyApp() {
  const canvas = useCanvasScale();
  const navigator = AppRoutes.routes;
  // Assigned while rendering, so children already find the navigator under the key when they
  // render.
  navigatorKey.navigator = navigator;
  useLayoutEffect(() => {
    document.title = 'Zelvora';
    applyTheme(document.documentElement);
    // The router starts at the default route.
    if (navigator.entries.length === 0) navigator.go('/');
  }, []);
  return (
    <div className="tv-canvas" ref={canvas}>
      <NavigatorView navigator={navigator} />
      <ToastHost />
    </div>
  );
}
