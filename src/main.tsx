import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { rootScope } from './core/state/notifier';
import { RootScopeContext } from './core/state/use_watch';
import { MyApp } from './my_app';
import { installPlatform } from './platform/platform';
import { webPlatform } from './platform/web/web_platform';

/** Entry point: platform first, then landscape, then the root view inside the root scope. */
async function main(): Promise<void> {
  const ports = webPlatform();
  // Compiled into test builds only; a production build drops this branch and its module.
  if (import.meta.env.MODE === 'test') {
    (await import('./platform/testing/test_build')).applyTestBuild(ports);
    (
      await import('./features/movie/presentation/pages/testing/title_grid_harness')
    ).installTitleGridHarness();
  }
  installPlatform(ports);
  // Not awaited: a browser that cannot lock its orientation just stays as it is.
  (screen.orientation as { lock?: (o: string) => Promise<void> } | undefined)
    ?.lock?.('landscape')
    .catch(() => {});
  const root = document.getElementById('root');
  if (!root) throw new Error('missing #root');
  createRoot(root).render(
    <StrictMode>
      <RootScopeContext.Provider value={rootScope}>
        <MyApp />
      </RootScopeContext.Provider>
    </StrictMode>,
  );
}

void main();
