import { execFileSync } from 'node:child_process';
import { cpus } from 'node:os';
import type { Browser } from '@playwright/test';
import { CPU_THROTTLING_RATE, launchBrowser } from './browser';
import { APP_BAR_WALK, HOME_ROW_WALK, KEY_WALKS, type KeyWalk } from './key_walks';
import { CATALOGUE_TITLES, type LocalEnvironment, startLocalEnvironment } from './local_environment';
import { type Bundle, type BundleFile, measureBundle, total } from './measure_bundle';
import {
  calibrate,
  GRID_HOLD_MS,
  GRID_SIZES,
  GRID_WALK_PRESSES,
  type GridHeld,
  type GridWalk,
  measureGridHeld,
  measureGridWalk,
  openGrid,
} from './measure_grid';
import { type HeldKey, HOLD_MS, LATE_FRAME_MS, measureHeldKey } from './measure_held_key';
import { KEY_PRESSES, type KeyLatency, measureKeyLatency } from './measure_keys';
import { CARDS_TO_WALK, type Memory, measureMemory } from './measure_memory';
import { type MoviesTab, measureMoviesTab, TAB_CARDS_EARLY, TAB_CARDS_LATE } from './measure_movies_tab';
import {
  measurePlayer,
  PLAYER_OPENINGS,
  PLAYER_TITLES,
  type PlayerClient,
  type PlayerRun,
  startPlayerClient,
} from './measure_player';
import { LANDING_ROUTE, openClient, reopen } from './measure_startup';
import { type Figure, figure, formatTable, notMeasured, RESULTS_FILE, writeReport } from './report';
import { walkHomeCards } from './walk_home_cards';

const RUNS = 5;

interface Samples {
  startSignedIn: number[];
  startSignedOut: number[];
  memory: Memory[];
  memoryAfterWalk: Memory[];
  keys: Map<string, KeyLatency[]>;
  held: HeldKey[];
  heldHomeRow: HeldKey[];
  /** Per grid size. */
  gridWalks: Map<number, GridWalk[]>;
  gridHeld: GridHeld[];
  moviesTab: MoviesTab[];
  calibrationMs: number[];
  player: PlayerRun[];
}

const say = (line: string) => process.stdout.write(`${line}\n`);

async function measureRun(
  browser: Browser,
  env: LocalEnvironment,
  player: PlayerClient,
  samples: Samples,
): Promise<void> {
  samples.player.push(await measurePlayer(browser, env, player));
  await env.reset();
  const signedOut = await openClient(browser, env, 'signed-out');
  samples.startSignedOut.push(signedOut.startupMs);
  await signedOut.bench.close();

  await env.reset();
  const { bench, startupMs } = await openClient(browser, env, 'signed-in');
  try {
    samples.startSignedIn.push(startupMs);
    samples.memory.push(await measureMemory(bench));
    let fresh = true;
    for (const walk of KEY_WALKS) {
      if (walk.itemSelector === undefined) continue;
      // Every walk starts from the main screen's opening focus.
      if (!fresh) await reopen(bench, LANDING_ROUTE['signed-in']);
      fresh = false;
      const list = samples.keys.get(walk.name) ?? [];
      list.push(await measureKeyLatency(bench, walk));
      samples.keys.set(walk.name, list);
    }
    await reopen(bench, LANDING_ROUTE['signed-in']);
    samples.held.push(await measureHeldKey(bench, APP_BAR_WALK));
    await reopen(bench, LANDING_ROUTE['signed-in']);
    samples.heldHomeRow.push(await measureHeldKey(bench, HOME_ROW_WALK));
    await reopen(bench, LANDING_ROUTE['signed-in']);
    await walkHomeCards(bench, CARDS_TO_WALK);
    samples.memoryAfterWalk.push(await measureMemory(bench));
  } finally {
    await bench.close();
  }
  await measureGrids(browser, env, samples);
  samples.moviesTab.push(await measureMoviesTab(browser, env));
}

async function measureGrids(browser: Browser, env: LocalEnvironment, samples: Samples): Promise<void> {
  for (const size of GRID_SIZES) {
    const grid = await openGrid(browser, env, size);
    try {
      if (size === GRID_SIZES[0]) {
        const calibration = await calibrate(grid.page);
        samples.calibrationMs.push(calibration);
        say(`  machine-speed calibration: ${calibration.toFixed(1)} ms (fixed script work, CPU slowed)`);
      }
      const walks = samples.gridWalks.get(size) ?? [];
      walks.push(await measureGridWalk(grid, size));
      samples.gridWalks.set(size, walks);
      if (size === GRID_SIZES[GRID_SIZES.length - 1]) samples.gridHeld.push(await measureGridHeld(grid));
    } finally {
      await grid.close();
    }
  }
}

function gridFigures(samples: Samples): Figure[] {
  const walkSection = `Grid walk: key time stamp to painted focus, ${GRID_WALK_PRESSES} presses down and up a six-column grid`;
  const walkFigures = GRID_SIZES.flatMap((size) => {
    const runs = samples.gridWalks.get(size) ?? [];
    const of = (name: string, unit: string, pick: (w: GridWalk) => number | undefined) =>
      figure(walkSection, `${size} cards, ${name}`, unit, runs.map(pick));
    return [
      of('p50', 'ms', (w) => w.p50),
      of('p95', 'ms', (w) => w.p95),
      of('max', 'ms', (w) => w.max),
      of('presses never painted', 'presses', (w) => w.missed),
      of('Event Timing p50 (of those ≥ 16 ms)', 'ms', (w) => w.eventTimingP50),
      of('Event Timing p95 (of those ≥ 16 ms)', 'ms', (w) => w.eventTimingP95),
      of('Event Timing entries (≥ 16 ms)', 'presses', (w) => w.eventTimingReported),
      of('cards in the DOM', 'cards', (w) => w.cardsInDom),
    ];
  });
  const heldSection = `Held key: Down held ${GRID_HOLD_MS / 1000} s on a grid of ${GRID_SIZES[GRID_SIZES.length - 1]} cards, repeats sent on schedule`;
  const held = (name: string, unit: string, pick: (h: GridHeld) => number | undefined) =>
    figure(heldSection, name, unit, samples.gridHeld.map(pick));
  return [
    figure('Machine speed', 'calibration: fixed script work, CPU slowed', 'ms', samples.calibrationMs),
    ...walkFigures,
    held('key events received', 'per s', (h) => h.deliveredPerSecond),
    held('focus moves', 'per s', (h) => h.movesPerSecond),
    held(`frame gaps over ${LATE_FRAME_MS} ms`, 'frames', (h) => h.framesOver50Ms),
    held('longest frame gap', 'ms', (h) => h.longestFrameGapMs),
    held('rows down at release', 'rows', (h) => h.rowsAtRelease),
    held('rows moved after release', 'rows', (h) => h.rowsMovedAfterRelease),
    held('cards in the DOM', 'cards', (h) => h.cardsInDom),
  ];
}

function keyFigures(samples: Samples): Figure[] {
  const section = `Key latency: keydown to painted focus, ${KEY_PRESSES} presses`;
  return KEY_WALKS.flatMap((walk) => {
    const runs = samples.keys.get(walk.name);
    if (walk.itemSelector === undefined || !runs)
      return [notMeasured(section, walk.label, walk.pending ?? 'n/a (not built)')];
    return [
      figure(
        section,
        `${walk.label}, p50`,
        'ms',
        runs.map((r) => r.p50),
      ),
      figure(
        section,
        `${walk.label}, p95`,
        'ms',
        runs.map((r) => r.p95),
      ),
      figure(
        section,
        `${walk.label}, max`,
        'ms',
        runs.map((r) => r.max),
      ),
      figure(
        section,
        `${walk.label}, presses never painted`,
        'presses',
        runs.map((r) => r.missed),
      ),
    ];
  });
}

function heldFigures(held: HeldKey[], walk: KeyWalk): Figure[] {
  const section = `Held key: ${HOLD_MS / 1000} s ${walk.label}`;
  const of = (name: string, unit: string, pick: (h: HeldKey) => number | undefined) =>
    figure(section, name, unit, held.map(pick));
  return [
    of('key events received', 'per s', (h) => h.deliveredPerSecond),
    of(`frame gaps over ${LATE_FRAME_MS} ms`, 'frames', (h) => h.framesOver50Ms),
    of('longest frame gap', 'ms', (h) => h.longestFrameGapMs),
    of('sweeps', 'sweeps', (h) => h.sweeps),
    of('sweeps behind the key at release', 'sweeps', (h) => h.sweepsBehindAtRelease),
    of('focus moves after the final release', 'items', (h) => h.lagAtFinalRelease),
    of('focus short of the end after settling', 'items', (h) => h.shortAfterSettling),
  ];
}

function memoryFigures(
  memory: Memory[],
  section = 'Memory after opening the main screen (after GC)',
): Figure[] {
  return [
    figure(
      section,
      'JS heap used',
      'MB',
      memory.map((m) => m.jsHeapUsedMb),
    ),
    figure(
      section,
      'DOM nodes',
      'nodes',
      memory.map((m) => m.domNodes),
    ),
    figure(
      section,
      'elements in the document',
      'elements',
      memory.map((m) => m.elements),
    ),
  ];
}

function moviesTabFigures(tabs: MoviesTab[]): Figure[] {
  const section = `Movies tab over ${CATALOGUE_TITLES} titles, paging as the focus goes`;
  const of = (name: string, unit: string, pick: (t: MoviesTab) => number | undefined) =>
    figure(section, name, unit, tabs.map(pick));
  return [
    of(`key walk p50 (${GRID_WALK_PRESSES} presses down and up the grid)`, 'ms', (t) => t.walk.p50),
    of('key walk p95', 'ms', (t) => t.walk.p95),
    of('key walk max', 'ms', (t) => t.walk.max),
    of('presses never painted', 'presses', (t) => t.walk.missed),
    of(
      `Down held ${GRID_HOLD_MS / 1000} s: frame gaps over ${LATE_FRAME_MS} ms`,
      'frames',
      (t) => t.held.framesOver50Ms,
    ),
    of('Down held: longest frame gap', 'ms', (t) => t.held.longestFrameGapMs),
    of('Down held: focus moves', 'per s', (t) => t.held.movesPerSecond),
    of(`DOM nodes after walking ${TAB_CARDS_EARLY} cards (after GC)`, 'nodes', (t) => t.nodesAfterEarly),
    of(`DOM nodes after walking ${TAB_CARDS_LATE} cards (after GC)`, 'nodes', (t) => t.nodesAfterLate),
    of('cards in the DOM after the hold', 'cards', (t) => t.held.cardsInDom),
  ];
}

function bundleFigures(bundle: Bundle): Figure[] {
  const section = 'Bundle, gzipped (production build)';
  const size = (name: string, file: BundleFile) => figure(section, name, 'KB', [file.gzipBytes / 1024]);
  return [
    size('initial JavaScript', total(bundle.initialJs)),
    size('initial CSS', total(bundle.initialCss)),
    ...(bundle.lazy.length === 0
      ? [notMeasured(section, 'lazily loaded chunks', 'none')]
      : bundle.lazy.map((chunk) => size(`lazy: ${chunk.file}`, chunk))),
  ];
}

function playerFigures(runs: PlayerRun[]): Figure[] {
  const frames = 'Player: Select on a file to the first video frame';
  const leaks = `Player opened and closed ${PLAYER_OPENINGS} times (after GC)`;
  return [
    ...PLAYER_TITLES.map((title) =>
      figure(
        frames,
        title.label,
        'ms',
        runs.map((run) => run.firstFrameMs[title.label]),
      ),
    ),
    figure(
      leaks,
      'JS heap used, before',
      'MB',
      runs.map((run) => run.before.jsHeapUsedMb),
    ),
    figure(
      leaks,
      'JS heap used, after',
      'MB',
      runs.map((run) => run.after.jsHeapUsedMb),
    ),
    figure(
      leaks,
      'DOM nodes, before',
      'nodes',
      runs.map((run) => run.before.domNodes),
    ),
    figure(
      leaks,
      'DOM nodes, after',
      'nodes',
      runs.map((run) => run.after.domNodes),
    ),
    figure(
      leaks,
      'video elements left',
      'elements',
      runs.map((run) => run.left.videoElements),
    ),
    figure(
      leaks,
      'hls.js players left',
      'players',
      runs.map((run) => run.left.hlsPlayers),
    ),
    figure(
      leaks,
      'wake lock holds left',
      'holds',
      runs.map((run) => run.left.wakeLocks),
    ),
  ];
}

function commitId(): string | undefined {
  try {
    return execFileSync('git', ['rev-parse', 'HEAD'], {
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'ignore'],
    }).trim();
  } catch {
    return undefined;
  }
}

const stops: (() => Promise<void>)[] = [];
let interrupted = false;

async function stopAll(): Promise<void> {
  for (const stop of stops.splice(0).reverse()) await stop().catch(() => {});
}

// Ctrl-C still stops the service, the server and the browser; what it cuts short is not an error.
process.once('SIGINT', () => {
  interrupted = true;
  void stopAll().then(() => process.exit(130));
});

async function main(): Promise<void> {
  const startedAt = new Date().toISOString();
  try {
    say(`Building the production bundle against a local service with ${CATALOGUE_TITLES} titles…`);
    const env = await startLocalEnvironment();
    stops.push(() => env.close());
    const browser = await launchBrowser();
    stops.push(() => browser.close());
    const bundle = measureBundle(env.clientDir);
    const player = await startPlayerClient(env);
    stops.push(() => player.close());

    const samples: Samples = {
      startSignedIn: [],
      startSignedOut: [],
      memory: [],
      memoryAfterWalk: [],
      keys: new Map(),
      held: [],
      heldHomeRow: [],
      gridWalks: new Map(),
      gridHeld: [],
      moviesTab: [],
      calibrationMs: [],
      player: [],
    };
    for (let run = 1; run <= RUNS; run++) {
      say(`Run ${run} of ${RUNS}…`);
      await measureRun(browser, env, player, samples);
    }

    const startSection = 'Start-up: navigation start to the painted first focus';
    const report = {
      startedAt,
      finishedAt: new Date().toISOString(),
      commit: commitId(),
      node: process.version,
      chromium: browser.version(),
      cpu: cpus()[0]?.model ?? 'unknown CPU',
      cpuThrottlingRate: CPU_THROTTLING_RATE,
      runs: RUNS,
      catalogueTitles: CATALOGUE_TITLES,
      figures: [
        figure(startSection, 'stored token, on the main screen (/main)', 'ms', samples.startSignedIn),
        figure(startSection, 'no token, on the landing screen (/register)', 'ms', samples.startSignedOut),
        ...keyFigures(samples),
        ...heldFigures(samples.held, APP_BAR_WALK),
        ...heldFigures(samples.heldHomeRow, HOME_ROW_WALK),
        ...gridFigures(samples),
        ...memoryFigures(samples.memory),
        ...moviesTabFigures(samples.moviesTab),
        ...memoryFigures(
          samples.memoryAfterWalk,
          `Memory after walking ${CARDS_TO_WALK} home cards (after GC)`,
        ),
        ...bundleFigures(bundle),
        ...playerFigures(samples.player),
      ],
      details: {
        bundle,
        heldKey: samples.held,
        heldKeyHomeRow: samples.heldHomeRow,
        gridWalks: Object.fromEntries(samples.gridWalks),
        gridHeld: samples.gridHeld,
        moviesTab: samples.moviesTab,
        keyLatency: Object.fromEntries(samples.keys),
        memory: samples.memory,
        memoryAfterWalk: samples.memoryAfterWalk,
      },
    };
    writeReport(report);
    say('');
    say(formatTable(report));
    say('');
    say(`Figures written to ${RESULTS_FILE}`);
  } finally {
    await stopAll();
  }
}

await main().catch((error: unknown) => {
  if (interrupted) return;
  process.stderr.write(
    `The bench failed: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`,
  );
  process.exitCode = 1;
});
