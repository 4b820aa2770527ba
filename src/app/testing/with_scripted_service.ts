import { afterEach, beforeEach } from 'vitest';
import type { AppContext } from '../../core/app_context/app_context';
import type { ApiHelper } from '../../core/helpers/api_helper';
import { setDebugSink } from '../../core/utils/common/debug_log';
import { registerAuthChain } from '../../features/auth/testing/auth_chain';
import { ScriptedTransport } from '../../platform/testing/scripted_transport';
import { createTestApp } from './test_app';

export interface ScriptedServiceContext {
  transport: ScriptedTransport;
  /** One app for the file, on the scripted transport, with the account chain the REST client needs. */
  app: AppContext;
  api: ApiHelper;
  /** The debug lines written during the current test. */
  debugLines: string[];
}

/**
 * One app over a scripted transport for the whole file, its transport reset before each test, with the debug
 * log captured. No token is stored, so calls carry "Bearer null".
 */
export function withScriptedService(): ScriptedServiceContext {
  const transport = new ScriptedTransport();
  const app = createTestApp({ platform: { http: transport } });
  registerAuthChain(app);
  const context: ScriptedServiceContext = { transport, app, api: app.api, debugLines: [] };
  let restoreSink: (line: string) => void = () => {};
  beforeEach(() => {
    transport.reset();
    context.debugLines = [];
    restoreSink = setDebugSink((line) => context.debugLines.push(line));
  });
  afterEach(() => setDebugSink(restoreSink));
  return context;
}
