/*
 * Builds the app with one set of settings feeding the content security policy plugin, and writes
 * the package.json version into the code as __APP_VERSION__.
 */
import { readFileSync } from 'node:fs';
import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv } from 'vite';
import { contentSecurityPolicyPlugin } from './build/content_security_policy.ts';
import { resolveBuildSettings } from './src/core/utils/constants/setting_defaults.ts';

const { version } = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};

export default defineConfig(({ mode }) => {
  // The prefix filters loadEnv alone; process.env is spread whole and last, so it wins on a shared
  // name.
  const settings = resolveBuildSettings({ ...loadEnv(mode, process.cwd(), 'VITE_'), ...process.env });
  return {
    plugins: [react(), contentSecurityPolicyPlugin({ ...settings, testBuild: mode === 'test' })],
    define: { __APP_VERSION__: JSON.stringify(version) },
    build: { target: 'chrome87' },
  };
});
