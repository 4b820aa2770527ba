// In-page recorders, installed before the app's own scripts on every page the bench opens. Times are
// performance.now(): milliseconds since navigation start.

export interface KeySample {
  key: string;
  repeat: boolean;
  /** When the keydown reached the page (a capture listener on window, ahead of the app's). */
  down: number;
  /** The event's own time stamp: when the browser received the key, before any queueing in the page. */
  stamp: number;
  /** When the first focus change after it happened, if any. */
  focused?: number;
  /** When the frame showing that focus change had been painted. */
  painted?: number;
}

export interface ReleaseSample {
  key: string;
  /** `focusIndex(itemSelector)` when the key came up. */
  index: number;
  /** `focusedCell()` when the key came up. */
  cell: number;
}

/** A keydown as the browser's Event Timing saw it (only those lasting 16 ms or more are reported). */
export interface EventTimingSample {
  startTime: number;
  /** Start to the next paint after its handlers, rounded to 8 ms. */
  duration: number;
}

export interface BenchProbe {
  /** Per route: when the first frame with that route on top and the focus inside it had been painted. */
  landed: Record<string, number>;
  /** When the first frame with Home's first row of cards (its cards, not their placeholders) had been painted. */
  firstHomeRow?: number;
  keys: KeySample[];
  releases: ReleaseSample[];
  eventTimings: EventTimingSample[];
  /** The items whose position key-ups record; the app bar's unless a walk sets its own. */
  itemSelector: string;
  stopWatchingRoutes(): void;
  startFrames(): void;
  /** The rAF timestamps seen since startFrames(). */
  stopFrames(): number[];
  /** Resolves true once the count-th key since the start has had its focus change painted, false on timeout. */
  waitForPaintedKey(count: number, timeoutMs: number): Promise<boolean>;
  /** Resolves true once the route has landed (see `landed`), false on timeout. */
  waitForLanding(route: string, timeoutMs: number): Promise<boolean>;
  /** Resolves true once Home's first row of cards has been painted (see `firstHomeRow`), false on timeout. */
  waitForFirstHomeRow(timeoutMs: number): Promise<boolean>;
  /** Index, in the top page, of the item matching the selector that holds the focus; -1 if none does. */
  focusIndex(itemSelector: string): number;
  /** How many items in the top page match the selector. */
  itemCount(itemSelector: string): number;
  /** The list position (`data-cell-index`) of the focused card of a virtualised row or grid; -1 if none. */
  focusedCell(): number;
}

/** How bench code inside page.evaluate reaches the recorders: `(window as unknown as ProbeHost).__bench`. */
export interface ProbeHost {
  __bench: BenchProbe;
}

// tsx compiles with keepNames, which wraps inner functions in __name(); the page has no such helper.
export const NAME_HELPER_SHIM = 'globalThis.__name ??= (target) => target;';

/** Runs in the page, so it may use nothing from outside its own body. */
export function installProbes(): void {
  const host = window as unknown as { __bench?: BenchProbe };
  if (host.__bench) return;
  const waiters: (() => void)[] = [];
  const wakeWaiters = () => {
    for (const wake of waiters.splice(0)) wake();
  };
  // Called inside a rAF callback: the message task runs once that frame's rendering is done.
  const afterThisFramePaints = (done: (time: number) => void) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      done(performance.now());
    };
    channel.port2.postMessage(null);
  };
  const topEntry = () => {
    const entries = document.querySelectorAll('[data-stack-entry][data-route]');
    return entries[entries.length - 1];
  };
  const itemsOf = (itemSelector: string) => Array.from(topEntry()?.querySelectorAll(itemSelector) ?? []);
  const focusIndex = (itemSelector: string) => {
    const active = document.activeElement;
    return active ? itemsOf(itemSelector).findIndex((item) => item.contains(active)) : -1;
  };
  // Resolves true once `done()` holds (checked whenever a recorder notes something), false on timeout.
  const waitFor = (done: () => boolean, timeoutMs: number) =>
    new Promise<boolean>((resolve) => {
      const deadline = performance.now() + timeoutMs;
      const check = () => {
        if (done()) resolve(true);
        else if (performance.now() > deadline) resolve(false);
        else waiters.push(check);
      };
      setTimeout(() => wakeWaiters(), timeoutMs + 1);
      check();
    });
  let current: KeySample | undefined;
  let frames: number[] | undefined;
  let watchingRoutes = true;

  const probe: BenchProbe = {
    landed: {},
    keys: [],
    releases: [],
    eventTimings: [],
    itemSelector: '.app-bar-item',
    stopWatchingRoutes: () => {
      watchingRoutes = false;
    },
    startFrames: () => {
      const recorded: number[] = [];
      frames = recorded;
      const tick = (time: number) => {
        if (frames !== recorded) return;
        recorded.push(time);
        requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    },
    stopFrames: () => {
      const recorded = frames ?? [];
      frames = undefined;
      return recorded;
    },
    waitForPaintedKey: (count, timeoutMs) =>
      waitFor(() => probe.keys[count - 1]?.painted !== undefined, timeoutMs),
    waitForLanding: (route, timeoutMs) => waitFor(() => probe.landed[route] !== undefined, timeoutMs),
    waitForFirstHomeRow: (timeoutMs) => waitFor(() => probe.firstHomeRow !== undefined, timeoutMs),
    focusIndex,
    itemCount: (itemSelector) => itemsOf(itemSelector).length,
    focusedCell: () => {
      const cell = document.activeElement?.closest<HTMLElement>('[data-cell-index]');
      return cell ? Number(cell.dataset.cellIndex) : -1;
    },
  };
  host.__bench = probe;
  // A start's requests are read back from the resource timings; Home's pictures would fill the default 250.
  performance.setResourceTimingBufferSize(2000);

  const watchRoutes = () => {
    if (!watchingRoutes) return;
    const entry = topEntry();
    const route = entry?.getAttribute('data-route');
    const active = document.activeElement;
    if (
      route &&
      probe.landed[route] === undefined &&
      active &&
      active !== document.body &&
      entry?.contains(active)
    )
      afterThisFramePaints((time) => {
        probe.landed[route] ??= time;
        wakeWaiters();
      });
    // The first row below the banner; its placeholders are no cells.
    if (
      probe.firstHomeRow === undefined &&
      entry?.querySelector('.home-screen__rows section.home-row')?.querySelector('.focus-row__cell')
    )
      afterThisFramePaints((time) => {
        probe.firstHomeRow ??= time;
        wakeWaiters();
      });
    requestAnimationFrame(watchRoutes);
  };
  requestAnimationFrame(watchRoutes);

  window.addEventListener(
    'keydown',
    (event) => {
      current = { key: event.key, repeat: event.repeat, down: performance.now(), stamp: event.timeStamp };
      probe.keys.push(current);
    },
    { capture: true },
  );
  const onKeyUp = (event: KeyboardEvent) => {
    probe.releases.push({ key: event.key, index: focusIndex(probe.itemSelector), cell: probe.focusedCell() });
  };
  window.addEventListener('keyup', onKeyUp, { capture: true });
  if (
    typeof PerformanceObserver !== 'undefined' &&
    PerformanceObserver.supportedEntryTypes?.includes('event')
  )
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        if (entry.name === 'keydown')
          probe.eventTimings.push({ startTime: entry.startTime, duration: entry.duration });
    }).observe({ type: 'event', durationThreshold: 16 } as PerformanceObserverInit);
  document.addEventListener(
    'focusin',
    () => {
      const sample = current;
      if (!sample || sample.focused !== undefined) return;
      sample.focused = performance.now();
      requestAnimationFrame(() =>
        afterThisFramePaints((time) => {
          sample.painted = time;
          wakeWaiters();
        }),
      );
    },
    { capture: true },
  );
}
