/*
 * Runs the engine floor check as a child process on small throwaway builds and judges it by its
 * exit status and printed text. Each case hands checkBuild a map of file names to contents, which
 * becomes the assets folder of a build of its own. The floor itself comes from package.json, so
 * the expected complaints depend on it: at a floor of Chrome 88, `aspect-ratio`, which needs 88,
 * would no longer be reported.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';

const CHECK = join(import.meta.dirname, 'check_engine_floor.mjs');
/**
 * One parent folder holds the builds of all cases, so a single removal at the end clears them.
 */
const builds = mkdtempSync(join(tmpdir(), 'engine-floor-'));
afterAll(() => rmSync(builds, { recursive: true, force: true }));

/** Runs the check on a build whose assets are these files: its exit status and all it printed. */
function checkBuild(files: Record<string, string>): { status: number | null; output: string } {
  const build = mkdtempSync(join(builds, 'build-'));
  mkdirSync(join(build, 'assets'));
  for (const [name, text] of Object.entries(files)) writeFileSync(join(build, 'assets', name), text);
  // The tools inherit the script's output streams, so their complaints land in these pipes too.
  // Joining stdout and stderr spares a case from knowing which one a tool writes to.
  const run = spawnSync(process.execPath, [CHECK, build], { encoding: 'utf8' });
  return { status: run.status, output: run.stdout + run.stderr };
}

describe('the engine floor check of a build', () => {
  it('passes what the oldest engine runs, prefixed and paired forms included', () => {
    const { status, output } = checkBuild({
      'index.css': [
        '[data-focusable]{outline:none}',
        '.page{position:absolute;inset:0;display:flex;gap:8px;overflow:hidden;content-visibility:auto}',
        '.list{overflow-y:auto;scrollbar-width:none}.list::-webkit-scrollbar{display:none}',
        '.name{display:-webkit-box;-webkit-line-clamp:2;-webkit-box-orient:vertical;color:#0000}',
        '.field:focus-within{border-color:#448aff}.head{position:sticky;top:0}',
      ].join('\n'),
      'index.js': [
        'let cache; export const read = (load) => (cache ??= load());',
        'export const dots = (text) => text.replaceAll("_", ".");',
        'export const first = (tries) => Promise.any(tries);',
        'export const id = () => crypto.getRandomValues(new Uint8Array(16));',
      ].join('\n'),
    });
    // The text is compared before the status, so a failing run shows what was printed and not just
    // a number.
    expect(output).toContain('keeps to the engine floor');
    expect(status).toBe(0);
  });

  // Each row builds a single file, so only the tools for its extension run. The last column is a
  // fragment of the complaint: the feature's name as the tool reports it, or the property rule's
  // own message.
  it.each([
    ['a rule behind :where()', 'focus.css', ':where([data-focusable]){outline:none}', 'css-matches-pseudo'],
    ['a :has() selector', 'row.css', '.row:has(:focus){z-index:1}', 'css-has'],
    ['aspect-ratio', 'banner.css', '.banner{width:100%;aspect-ratio:7/1}', '"aspect-ratio" needs Chrome 88'],
    ['overflow: clip', 'card.css', '.card{overflow:clip}', '"overflow: clip" needs Chrome 90'],
    ['nested rules', 'menu.css', '.menu{.item{color:red}}', 'css-nesting'],
    ['Object.hasOwn', 'json.js', 'export const has = (o) => Object.hasOwn(o, "id");', 'ObjectHasOwn'],
    ['top-level await', 'boot.js', 'export const ready = await Promise.resolve(1);', 'TopLevelAwait'],
    ['structuredClone', 'copy.js', 'export const copy = (o) => structuredClone(o);', 'structuredClone'],
  ])('fails a build with %s', (_feature, file, text, complaint) => {
    const { status, output } = checkBuild({ [file]: text });
    expect(output).toContain(complaint);
    expect(status).toBe(1);
  });
});
