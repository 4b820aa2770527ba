import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';

const PROJECT_ROOT = fileURLToPath(new URL('..', import.meta.url));
const VITE = fileURLToPath(new URL('../node_modules/vite/bin/vite.js', import.meta.url));
// Inside bench/results/ (git-ignored): a bench run must not replace a dist/ someone built for a real service.
export const CLIENT_DIR = fileURLToPath(new URL('./results/client', import.meta.url));
// The test build, for what only it holds (the title grid harness).
export const TEST_CLIENT_DIR = fileURLToPath(new URL('./results/client-test', import.meta.url));

/**
 * The production bundle, exactly as `npm run build` makes it, pointed at the given service; with `test`, the
 * test build (`npm run build:test`) instead. Source maps are written beside the files but not named in them,
 * so the bundle is byte for byte the shipped one and the profile can still name modules.
 */
export async function buildClient(
  serviceUrl: string,
  { test = false, outDir = test ? TEST_CLIENT_DIR : CLIENT_DIR }: { test?: boolean; outDir?: string } = {},
): Promise<string> {
  const mode = test ? ['--mode', 'test'] : [];
  const env = {
    ...process.env,
    VITE_API_BASE_URL: serviceUrl,
    VITE_WS_URL: serviceUrl.replace(/^http/, 'ws'),
    VITE_MEDIA_BASE_URL: `${serviceUrl}/media`,
  };
  const child = spawn(
    process.execPath,
    [VITE, 'build', ...mode, '--sourcemap', 'hidden', '--outDir', outDir, '--emptyOutDir'],
    {
      cwd: PROJECT_ROOT,
      env,
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );
  let output = '';
  child.stdout.on('data', (chunk: Buffer) => {
    output += chunk.toString();
  });
  child.stderr.on('data', (chunk: Buffer) => {
    output += chunk.toString();
  });
  const code = await new Promise<number | null>((resolve, reject) => {
    child.on('error', reject);
    child.on('close', resolve);
  });
  if (code !== 0) throw new Error(`vite build failed (exit ${code}):\n${output}`);
  return outDir;
}
