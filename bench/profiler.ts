import type { BenchPage } from './browser';
import { type CpuProfile, type ModuleResolver, type ModuleTime, selfTimeByModule } from './profile_modules';
import { type MainThreadTime, summariseMainThread, type TraceEvent, WORK_KINDS } from './trace_summary';

/** What a profile's times are divided by: "a press" over 200 presses, "a second" over a hold. */
export interface Per {
  label: string;
  /** Undefined for seconds: those from the main thread's first recorded work to its last. */
  count?: number;
}

export const ONCE: Per = { label: 'in all', count: 1 };
export const perPress = (count: number): Per => ({ label: 'a press', count });
export const PER_SECOND: Per = { label: 'a second' };

/** Where a section's time went, divided by its `per`. */
export interface ProfileSummary {
  section: string;
  per: string;
  /** The page's main thread: busy time, self time by kind of work, style and layout counts. */
  mainThread?: MainThreadTime;
  /** Script and native work by module, from the sampling profiler; the busiest first. */
  modules: ModuleTime[];
}

export interface SectionProfiler {
  /** Runs `work`; a recording profiler records the page's main thread and script while it runs. */
  around<T>(bench: BenchPage, section: string, per: Per, work: () => Promise<T>): Promise<T>;
}

export const NO_PROFILE: SectionProfiler = { around: (_bench, _section, _per, work) => work() };

// The timeline DevTools records, V8's compiling and running, and the task around each piece of work.
const TRACE_CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'v8.execute',
  'toplevel',
];
const SAMPLING_INTERVAL_US = 250;
// Modules listed per section; the rest are summed.
const MODULES_SHOWN = 8;

async function recordTrace<T>(bench: BenchPage, work: () => Promise<T>) {
  const { cdp } = bench;
  const events: TraceEvent[] = [];
  const collect = ({ value }: { value: object[] }) => events.push(...(value as TraceEvent[]));
  cdp.on('Tracing.dataCollected', collect);
  await cdp.send('Tracing.start', {
    transferMode: 'ReportEvents',
    traceConfig: { recordMode: 'recordAsMuchAsPossible', includedCategories: TRACE_CATEGORIES },
  });
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: SAMPLING_INTERVAL_US });
  await cdp.send('Profiler.start');
  try {
    const began = performance.now();
    const result = await work();
    const seconds = (performance.now() - began) / 1000;
    const { profile } = await cdp.send('Profiler.stop');
    return { result, seconds, profile: profile as CpuProfile, events };
  } finally {
    const complete = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
    await cdp.send('Tracing.end');
    await complete;
    cdp.off('Tracing.dataCollected', collect);
    await cdp.send('Profiler.disable').catch(() => {});
  }
}

function divided(summary: MainThreadTime, by: number): MainThreadTime {
  const selfMs = { ...summary.selfMs };
  for (const kind of WORK_KINDS) selfMs[kind] /= by;
  return {
    spanMs: summary.spanMs,
    busyMs: summary.busyMs / by,
    selfMs,
    styleRecalcs: summary.styleRecalcs / by,
    layouts: summary.layouts / by,
    forcedStyleRecalcs: summary.forcedStyleRecalcs / by,
    forcedLayouts: summary.forcedLayouts / by,
  };
}

/** A profiler that records every section it is put around, for a pass whose figures are not kept. */
export function recordingProfiler(
  resolver: ModuleResolver,
): SectionProfiler & { summaries: ProfileSummary[] } {
  const summaries: ProfileSummary[] = [];
  return {
    summaries,
    async around(bench, section, per, work) {
      const { result, seconds, profile, events } = await recordTrace(bench, work);
      const mainThread = summariseMainThread(events);
      // The page is still busy with queued keys when the work's last key has been sent.
      const count = per.count ?? (mainThread ? mainThread.spanMs / 1000 : seconds);
      const modules = selfTimeByModule(profile, resolver).map((m) => ({
        module: m.module,
        selfMs: m.selfMs / count,
      }));
      const shown = modules.slice(0, MODULES_SHOWN);
      const rest = modules.slice(MODULES_SHOWN).reduce((sum, m) => sum + m.selfMs, 0);
      if (rest > 0) shown.push({ module: '(other modules)', selfMs: rest });
      summaries.push({
        section,
        per: per.label,
        mainThread: mainThread && divided(mainThread, count),
        modules: shown,
      });
      return result;
    },
  };
}

const ms = (value: number) => value.toFixed(1);

/** The profiles as lines for the console. */
export function formatProfiles(summaries: readonly ProfileSummary[]): string {
  const lines: string[] = [];
  for (const { section, per, mainThread, modules } of summaries) {
    lines.push(`${section} (ms ${per})`);
    if (mainThread) {
      const kinds = WORK_KINDS.map((kind) => `${kind} ${ms(mainThread.selfMs[kind])}`).join(', ');
      lines.push(`  main thread ${ms(mainThread.busyMs)}: ${kinds}`);
      lines.push(
        `  style recalculations ${mainThread.styleRecalcs.toFixed(1)} (forced by script ${mainThread.forcedStyleRecalcs.toFixed(1)}), layouts ${mainThread.layouts.toFixed(1)} (forced ${mainThread.forcedLayouts.toFixed(1)})`,
      );
    }
    lines.push(`  self time: ${modules.map((m) => `${m.module} ${ms(m.selfMs)}`).join(', ')}`);
  }
  return lines.join('\n');
}
