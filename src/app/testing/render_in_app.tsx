import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import type { AppContext } from '../../core/app_context/app_context';
import { AppContextReact } from '../../core/app_context/use_app';
import { createTestApp } from './test_app';

/** Renders a piece of screen inside an app context: the given test app, else a fresh one. */
export function renderInApp(ui: ReactNode, app: AppContext = createTestApp()) {
  return render(<AppContextReact.Provider value={app}>{ui}</AppContextReact.Provider>);
}
