import { existsSync, readFileSync } from 'node:fs';
import { SourceMap, type SourceMapPayload } from 'node:module';
import { join } from 'node:path';

/** The parts of a V8 CPU profile (`Profiler.stop`) that self time needs. */
export interface CpuProfile {
  nodes: {
    id: number;
    callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
  }[];
  samples?: number[];
  /** Microseconds since the previous sample. */
  timeDeltas?: number[];
}

export interface ModuleTime {
  module: string;
  selfMs: number;
}

/** A client the bench serves: its address and the build folder behind it (with hidden source maps). */
export interface ServedBuild {
  url: string;
  dir: string;
}

// Frames that are not work: the profiler's root and the thread waiting.
const NOT_WORK = new Set(['(root)', '(idle)']);
const NATIVE_NAMES: Record<string, string> = {
  '(program)': '(browser: style, layout, paint and other native work)',
  '(garbage collector)': '(garbage collection)',
};

/** Names the module a script position belongs to: its package, or its source file under src/. */
export function moduleOfSource(source: string): string {
  const packagePath = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(source);
  if (packagePath) return packagePath[1]!;
  const own = /(?:^|\/)(src\/.+)$/.exec(source);
  if (own) return own[1]!;
  return source.replace(/^(\.\.\/)+/, '').replace(/^\0/, '');
}

/** Turns profile frames into module names through the builds' source maps. */
export class ModuleResolver {
  private readonly maps = new Map<string, SourceMap | undefined>();

  constructor(private readonly builds: readonly ServedBuild[]) {}

  moduleOf(frame: CpuProfile['nodes'][number]['callFrame']): string | undefined {
    const { url, functionName, lineNumber, columnNumber } = frame;
    if (url === '') {
      if (NOT_WORK.has(functionName)) return undefined;
      return NATIVE_NAMES[functionName] ?? `${functionName || '(anonymous)'}() (native)`;
    }
    const address = URL.canParse(url) ? new URL(url) : undefined;
    const build = address && this.builds.find((b) => new URL(b.url).origin === address.origin);
    if (!address || !build) return url;
    const file = address.pathname.replace(/^\//, '');
    const entry = this.mapOf(build, file)?.findEntry(lineNumber, columnNumber);
    const source = entry && 'originalSource' in entry ? entry.originalSource : undefined;
    if (source) return moduleOfSource(source);
    // A chunk's own top level runs its modules in one body; helpers the build adds (down-levelled syntax,
    // the preload of lazy chunks) have no source at all.
    return lineNumber === 0 && columnNumber === 0 ? `${file} (chunk top level)` : `${file} (build helpers)`;
  }

  private mapOf(build: ServedBuild, file: string): SourceMap | undefined {
    const key = join(build.dir, file);
    if (!this.maps.has(key)) {
      const path = `${key}.map`;
      this.maps.set(
        key,
        existsSync(path)
          ? new SourceMap(JSON.parse(readFileSync(path, 'utf8')) as SourceMapPayload)
          : undefined,
      );
    }
    return this.maps.get(key);
  }
}

/** Self time by module, most first: each sample's time goes to the module of the function on top. */
export function selfTimeByModule(profile: CpuProfile, resolver: ModuleResolver): ModuleTime[] {
  const moduleOfNode = new Map<number, string | undefined>();
  for (const node of profile.nodes) moduleOfNode.set(node.id, resolver.moduleOf(node.callFrame));
  const samples = profile.samples ?? [];
  const deltas = profile.timeDeltas ?? [];
  const selfUs = new Map<string, number>();
  // A sample lasts until the next one.
  for (let i = 0; i < samples.length - 1; i++) {
    const module = moduleOfNode.get(samples[i]!);
    if (module === undefined) continue;
    selfUs.set(module, (selfUs.get(module) ?? 0) + (deltas[i + 1] ?? 0));
  }
  return [...selfUs.entries()]
    .map(([module, us]) => ({ module, selfMs: us / 1000 }))
    .sort((a, b) => b.selfMs - a.selfMs);
}
