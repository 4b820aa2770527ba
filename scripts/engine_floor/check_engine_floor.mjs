// Checks a built client (its assets/ folder) against the engine floor: style sheets by stylelint, script syntax
// and language built-ins by es-check, web APIs by eslint-plugin-compat. Usage: check_engine_floor.mjs [build dir]
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { browsers } from './floor.mjs';

const here = import.meta.dirname;
/**
 * Tools come from the repository's own node_modules, two folders up, whatever the working
 * directory.
 */
const bin = (tool) => join(here, '..', '..', 'node_modules', '.bin', tool);
/**
 * Made absolute here because the tools later run with the assets folder as their working
 * directory.
 */
const assets = join(resolve(process.argv[2] ?? 'dist-test'), 'assets');
if (!existsSync(assets)) {
  process.stderr.write(`No build at ${assets}: build the client first.\n`);
  process.exit(1);
}
const files = readdirSync(assets);
const has = (extension) => files.some((name) => name.endsWith(extension));

/**
 * Each entry is a command followed by its arguments. No shell expands the globs, so the tools
 * receive them as written.
 */
const checks = [];
if (has('.css')) {
  checks.push([bin('stylelint'), '--config', join(here, 'stylelint.config.mjs'), join(assets, '*.css')]);
}
if (has('.js')) {
  checks.push(
    [
      bin('es-check'),
      'checkBrowser',
      join(assets, '*.js'),
      '--module',
      '--checkFeatures',
      '--noColor',
      `--browserslistQuery=${browsers.join(', ')}`,
    ],
    [bin('eslint'), '--config', join(here, 'eslint.config.mjs'), '--no-warn-ignored', assets],
  );
}
// A build with nothing to check fails instead of passing unchecked.
if (checks.length === 0) {
  process.stderr.write(`No style sheet or script in ${assets}.\n`);
  process.exit(1);
}

let failed = false;
for (const [command, ...args] of checks) {
  const run = spawnSync(command, args, { cwd: assets, stdio: 'inherit' });
  // Each tool runs before its status is read, so one failure does not hide the next tool's
  // complaints. A tool that cannot start has status null, which also fails.
  failed ||= run.status !== 0;
}
if (failed) process.exit(1);
process.stdout.write(`The build keeps to the engine floor (${browsers.join(', ')}).\n`);
