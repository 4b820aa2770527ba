/** A Chromium trace event, as `Tracing.dataCollected` delivers it (times in microseconds). */
export interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string };
}

export const WORK_KINDS = ['script', 'style', 'layout', 'paint', 'other'] as const;
export type WorkKind = (typeof WORK_KINDS)[number];

export interface MainThreadTime {
  /** From the thread's first recorded work to the end of its last, in ms. */
  spanMs: number;
  /** Time the page's main thread was busy, in ms. */
  busyMs: number;
  /** Self time by kind of work, in ms: nested work counts for its own kind, not its caller's. */
  selfMs: Record<WorkKind, number>;
  styleRecalcs: number;
  layouts: number;
  /** Style recalculations and layouts run inside script: the script read the page after changing it. */
  forcedStyleRecalcs: number;
  forcedLayouts: number;
}

const SCRIPT = new Set([
  'FunctionCall',
  'EvaluateScript',
  'TimerFire',
  'EventDispatch',
  'FireAnimationFrame',
  'FireIdleCallback',
  'RunMicrotasks',
  'BlinkScheduler_PerformMicrotaskCheckpoint',
  'AsyncTask Run',
  'XHRReadyStateChange',
  'XHRLoad',
  'MinorGC',
  'MajorGC',
]);
const STYLE = new Set(['UpdateLayoutTree', 'RecalculateStyles', 'ParseAuthorStyleSheet']);
const LAYOUT = new Set(['Layout']);
const PAINT = new Set([
  'PrePaint',
  'Paint',
  'PaintImage',
  'Layerize',
  'UpdateLayer',
  'UpdateLayerTree',
  'CompositeLayers',
  'Commit',
  'Decode Image',
  'ImageDecodeTask',
]);

/** The kind of work an event is, or undefined for one that belongs to whatever runs it. */
function kindOf(name: string): WorkKind | undefined {
  // V8's own events (compiling, running, collecting garbage) and Blink's garbage collection.
  if (SCRIPT.has(name) || /^(v8|V8|BlinkGC)\./.test(name)) return 'script';
  if (STYLE.has(name)) return 'style';
  if (LAYOUT.has(name)) return 'layout';
  if (PAINT.has(name)) return 'paint';
  return undefined;
}

interface Span {
  name: string;
  start: number;
  end: number;
}

/** Complete events as they are, begin/end pairs joined; instant and other events dropped. */
function spansOf(events: readonly TraceEvent[]): Span[] {
  const spans: Span[] = [];
  const open: TraceEvent[] = [];
  for (const event of [...events].sort((a, b) => a.ts - b.ts)) {
    if (event.ph === 'X' && event.dur !== undefined)
      spans.push({ name: event.name, start: event.ts, end: event.ts + event.dur });
    else if (event.ph === 'B') open.push(event);
    else if (event.ph === 'E') {
      const begun = open.pop();
      if (begun) spans.push({ name: begun.name, start: begun.ts, end: event.ts });
    }
  }
  // Parents first: the earlier start, and of two at once the longer.
  return spans.sort((a, b) => a.start - b.start || b.end - a.end);
}

function summariseThread(events: readonly TraceEvent[]): MainThreadTime {
  const selfUs: Record<WorkKind, number> = { script: 0, style: 0, layout: 0, paint: 0, other: 0 };
  const counts = { styleRecalcs: 0, layouts: 0, forcedStyleRecalcs: 0, forcedLayouts: 0 };
  let busyUs = 0;
  let first = Number.POSITIVE_INFINITY;
  let last = Number.NEGATIVE_INFINITY;
  const stack: { span: Span; kind: WorkKind; inScript: boolean }[] = [];
  for (const span of spansOf(events)) {
    while (stack.length > 0 && stack[stack.length - 1]!.span.end <= span.start) stack.pop();
    const parent = stack[stack.length - 1];
    // Rounding can leave a child a microsecond past its parent.
    const end = parent ? Math.min(span.end, parent.span.end) : span.end;
    const duration = Math.max(0, end - span.start);
    const kind = kindOf(span.name) ?? parent?.kind ?? 'other';
    selfUs[kind] += duration;
    if (parent) selfUs[parent.kind] -= duration;
    else {
      busyUs += duration;
      first = Math.min(first, span.start);
      last = Math.max(last, end);
    }
    const inScript = parent !== undefined && (parent.inScript || parent.kind === 'script');
    if (STYLE.has(span.name) && span.name !== 'ParseAuthorStyleSheet') {
      counts.styleRecalcs++;
      if (inScript) counts.forcedStyleRecalcs++;
    } else if (LAYOUT.has(span.name)) {
      counts.layouts++;
      if (inScript) counts.forcedLayouts++;
    }
    stack.push({ span: { ...span, end }, kind, inScript });
  }
  const ms = (us: number) => us / 1000;
  return {
    spanMs: busyUs > 0 ? ms(last - first) : 0,
    busyMs: ms(busyUs),
    selfMs: {
      script: ms(selfUs.script),
      style: ms(selfUs.style),
      layout: ms(selfUs.layout),
      paint: ms(selfUs.paint),
      other: ms(selfUs.other),
    },
    ...counts,
  };
}

/**
 * The page's main thread over a trace: the renderer main thread that was busiest (a fresh profile can have
 * a second renderer, which did next to nothing).
 */
export function summariseMainThread(events: readonly TraceEvent[]): MainThreadTime | undefined {
  const mainThreads = new Set(
    events
      .filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map((e) => `${e.pid}:${e.tid}`),
  );
  const byThread = new Map<string, TraceEvent[]>();
  for (const event of events) {
    const thread = `${event.pid}:${event.tid}`;
    if (!mainThreads.has(thread)) continue;
    const list = byThread.get(thread) ?? [];
    list.push(event);
    byThread.set(thread, list);
  }
  let busiest: MainThreadTime | undefined;
  for (const list of byThread.values()) {
    const summary = summariseThread(list);
    if (!busiest || summary.busyMs > busiest.busyMs) busiest = summary;
  }
  return busiest;
}
