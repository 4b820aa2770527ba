import './config/focus_ring_reset.css';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { createApp } from './app/create_app';
import { MyApp } from './app/my_app';
import { webPlatform } from './platform/web/web_platform';

/** Entry point: platform first, then the app on it, then landscape, then the root view. */
async function main(): Promise<void> {
  const ports = webPlatform();
  // Compiled into test builds only; a production build drops this branch and its module.
  const testBuild = import.meta.env.MODE === 'test' ? await import('./app/testing/test_build') : undefined;
  testBuild?.applyTestBuild(ports);
  // The store's first read (its databases and key) and the device id, which every request carries, are on
  // their way while the page is built and the splash drawn.
  void ports.device.getDeviceInfo().catch(() => {});
  const app = createApp(ports);
  testBuild?.installAppTestHooks(app);
  // Not awaited: a browser that cannot lock its orientation just stays as it is.
  (screen.orientation as { lock?: (o: string) => Promise<void> } | undefined)
    ?.lock?.('landscape')
    .catch(() => {});
  const root = document.getElementById('root');
  if (!root) throw new Error('missing #root');
  createRoot(root).render(
    <StrictMode>
      <MyApp app={app} />
    </StrictMode>,
  );
}

void main();
