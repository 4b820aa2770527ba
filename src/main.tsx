import './config/focus_ring_reset.css';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { createApp } from './app/create_app';
import { MyApp } from './app/my_app';
import { runStartUp } from './features/splash/start_up';
import { webPlatform } from './platform/web/web_platform';

/** Entry point: platform first, then the app on it and its start-up, then landscape, then the root view. */
async function main(): Promise<void> {
  const ports = webPlatform();
  // Compiled into test builds only; a production build drops this branch and its module.
  const testBuild = import.meta.env.MODE === 'test' ? await import('./app/testing/test_build') : undefined;
  testBuild?.applyTestBuild(ports);
  const app = createApp(ports);
  testBuild?.installAppTestHooks(app);
  // Registration, the version check and the token read need no frame: they run while the splash is drawn.
  runStartUp(app);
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
