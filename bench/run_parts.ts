/*
 * Carries out the parts of a run: each opens the client or has a measuring function open it, takes
 * its measurements, and files them in the context's book. Raw results go in whole through
 * `book.detail`, while the numbers for the table go through the function that `book.section`
 * returns, which ties them to one section heading. The context's profiler is handed on to the
 * measuring functions, so the same code serves the measured runs and the profiled pass; `memory`
 * alone does without it. Callers reach the parts by name through `RUN_PARTS`, and the two sets
 * beside it say which need the test build and which are not profiled.
 */
import type { Browser } from '@playwright/test';
import type { FigureBook } from './figure_book';
import { APP_BAR_WALK, HOME_ROW_WALK, KEY_WALKS, type KeyWalk } from './key_walks';
import { CATALOGUE_TITLES, type LocalEnvironment } from './local_environment';
import {
  GRID_HOLD_MS,
  GRID_SIZES,
  GRID_WALK_PRESSES,
  measureGridHeld,
  measureGridWalk,
  openGrid,
} from './measure_grid';
import { HOLD_MS, LATE_FRAME_MS, measureHeldKey } from './measure_held_key';
import { KEY_PRESSES, measureKeyLatency } from './measure_keys';
import { CARDS_TO_WALK, type Memory, measureMemory } from './measure_memory';
import { measureMoviesTab, TAB_CARDS_EARLY, TAB_CARDS_LATE } from './measure_movies_tab';
import { measurePlayer, PLAYER_OPENINGS, PLAYER_TITLES } from './measure_player';
import { LANDING_ROUTE, openClient, reopen } from './measure_startup';
import type { PartName } from './options';
import { pressRandomKeys, RANDOM_KEYS } from './press_random_keys';
import type { SectionProfiler } from './profiler';
import { walkHomeCards } from './walk_home_cards';

/**
 * The browser and environment are the same for the measured runs and the profiled pass; the book
 * and the profiler are what differ between them.
 */
export interface RunContext {
  browser: Browser;
  env: LocalEnvironment;
  book: FigureBook;
  profiler: SectionProfiler;
}

/**
 * Files one figure under a section already chosen. The value may be undefined, for a quantity that
 * this run gave no reading of.
 */
type Add = (name: string, unit: string, value: number | undefined) => void;

async function startup({ browser, env, book, profiler }: RunContext): Promise<void> {
  const add = book.section('Start-up: navigation start to the painted frame');
  await env.reset();
  // The profiler goes to `openClient` itself here, because the opening is what this part measures.
  // The parts that open the client only to press keys leave it out.
  const signedIn = await openClient(browser, env, 'signed-in', profiler);
  await signedIn.bench.close();
  book.detail('startup signed-in', signedIn.landing);
  add("stored token: Home's first row of cards", 'ms', signedIn.landing.firstRowMs);
  add('stored token: the first focus on the main screen (/main)', 'ms', signedIn.landing.focusMs);
  add(
    "stored token: requests answered before Home's first row",
    'requests',
    signedIn.landing.requests.length,
  );
  // `Math.max` of no values is -Infinity, which the check below turns into undefined, so a landing
  // without requests gives no time. Answers at 120, 340 and 210 ms give 340.
  const lastAnswer = Math.max(...signedIn.landing.requests.map((r) => r.endMs));
  add(
    'stored token: the last of those requests answered',
    'ms',
    Number.isFinite(lastAnswer) ? lastAnswer : undefined,
  );
  await env.reset();
  const signedOut = await openClient(browser, env, 'signed-out', profiler);
  await signedOut.bench.close();
  add('no token: the first focus on the landing screen (/register)', 'ms', signedOut.landing.focusMs);
}

/**
 * Takes all the key walks on one page, reopened between them. The opening is not given the
 * profiler, so a recording covers only what `measureKeyLatency` puts it around.
 */
async function keys({ browser, env, book, profiler }: RunContext): Promise<void> {
  const add = book.section(`Key latency: key time stamp to painted focus, ${KEY_PRESSES} presses`);
  await env.reset();
  const { bench } = await openClient(browser, env, 'signed-in');
  try {
    for (const [i, walk] of KEY_WALKS.entries()) {
      // Every walk starts from the main screen's opening focus.
      if (i > 0) await reopen(bench, LANDING_ROUTE['signed-in']);
      const latency = await measureKeyLatency(bench, walk, profiler);
      book.detail(`keyLatency ${walk.name}`, latency);
      add(`${walk.label}, p50`, 'ms', latency.p50);
      add(`${walk.label}, p95`, 'ms', latency.p95);
      add(`${walk.label}, max`, 'ms', latency.max);
      // Counted apart, since a press whose focus was never painted has no latency to add to the
      // figures above.
      add(`${walk.label}, presses never painted`, 'presses', latency.missed);
    }
  } finally {
    await bench.close();
  }
}

/**
 * Has the same shape as `keys`, one page reopened between walks, but gives each of its two walks a
 * section of its own. `addHeld` can therefore use the same figure names for both.
 */
async function held({ browser, env, book, profiler }: RunContext): Promise<void> {
  await env.reset();
  const { bench } = await openClient(browser, env, 'signed-in');
  try {
    for (const [i, walk] of [APP_BAR_WALK, HOME_ROW_WALK].entries()) {
      if (i > 0) await reopen(bench, LANDING_ROUTE['signed-in']);
      const result = await measureHeldKey(bench, walk, profiler);
      book.detail(`heldKey ${walk.name}`, result);
      addHeld(book.section(heldSection(walk)), result);
    }
  } finally {
    await bench.close();
  }
}

/**
 * The hold is converted from milliseconds, so 5000 would read "5 s". As a const this is not
 * hoisted the way the functions are, which is fine because `held` reads it only when called, after
 * the module has loaded.
 */
const heldSection = (walk: KeyWalk) =>
  `Held key: ${HOLD_MS / 1000} s ${walk.label}, repeats sent on schedule in back-to-back sweeps`;

/**
 * The parameter's type follows whatever `measureHeldKey` resolves to, so renaming a field there
 * fails to compile here. The units also decide the printing: "per s" and "ms" show one decimal,
 * while counts such as "sweeps" show none, so 30 prints as "30.0 per s" but 12 as "12 sweeps".
 */
function addHeld(add: Add, h: Awaited<ReturnType<typeof measureHeldKey>>): void {
  add('key events received', 'per s', h.deliveredPerSecond);
  add('focus moves', 'per s', h.movesPerSecond);
  add(`frame gaps over ${LATE_FRAME_MS} ms`, 'frames', h.framesOver50Ms);
  add('longest frame gap', 'ms', h.longestFrameGapMs);
  add('sweeps', 'sweeps', h.sweeps);
  add('sweeps behind the key at release', 'sweeps', h.sweepsBehindAtRelease);
  add('focus moves after the final release', 'items', h.lagAtFinalRelease);
  add('focus short of the end after settling', 'items', h.shortAfterSettling);
}

async function grid({ browser, env, book, profiler }: RunContext): Promise<void> {
  const add = book.section(
    `Grid walk: key time stamp to painted focus, ${GRID_WALK_PRESSES} presses down and up a six-column grid`,
  );
  // Taken by position, so the sizes must be listed in ascending order for this to be the largest.
  // With 100, 500 and 2000 the hold further down would run on 2000 cards alone.
  const largest = GRID_SIZES[GRID_SIZES.length - 1];
  for (const size of GRID_SIZES) {
    // Each size gets a page of its own, closed before the next one opens, so one grid's cards do
    // not weigh on another's times.
    const bench = await openGrid(browser, env, size);
    try {
      const walk = await measureGridWalk(bench, size, `grid walk, ${size} cards`, profiler);
      book.detail(`gridWalk ${size}`, walk);
      add(`${size} cards, p50`, 'ms', walk.p50);
      add(`${size} cards, p95`, 'ms', walk.p95);
      add(`${size} cards, max`, 'ms', walk.max);
      add(`${size} cards, presses never painted`, 'presses', walk.missed);
      // These percentiles cover only the presses that took 16 ms or more, so read them with the
      // entry count below. If 30 of 200 presses were that slow, the p50 is the middle of those 30,
      // not of the 200.
      add(`${size} cards, Event Timing p50 (of those ≥ 16 ms)`, 'ms', walk.eventTimingP50);
      add(`${size} cards, Event Timing p95 (of those ≥ 16 ms)`, 'ms', walk.eventTimingP95);
      add(`${size} cards, Event Timing entries (≥ 16 ms)`, 'presses', walk.eventTimingReported);
      add(`${size} cards, cards in the DOM`, 'cards', walk.cardsInDom);
      // Leaving the iteration from inside the `try` still runs the `finally`, so the smaller
      // grids' pages are closed too.
      if (size !== largest) continue;
      const heldDown = await measureGridHeld(bench, `grid, Down held, ${size} cards`, profiler);
      book.detail('gridHeld', heldDown);
      const addHeldDown = book.section(
        `Held key: Down held ${GRID_HOLD_MS / 1000} s on a grid of ${size} cards, repeats sent on schedule`,
      );
      addHeldDown('key events received', 'per s', heldDown.deliveredPerSecond);
      addHeldDown('focus moves', 'per s', heldDown.movesPerSecond);
      addHeldDown(`frame gaps over ${LATE_FRAME_MS} ms`, 'frames', heldDown.framesOver50Ms);
      addHeldDown('longest frame gap', 'ms', heldDown.longestFrameGapMs);
      addHeldDown('rows down at release', 'rows', heldDown.rowsAtRelease);
      addHeldDown('rows moved after release', 'rows', heldDown.rowsMovedAfterRelease);
      addHeldDown('cards in the DOM', 'cards', heldDown.cardsInDom);
    } finally {
      await bench.close();
    }
  }
}

/**
 * `measureMoviesTab` is given the browser rather than a page, and its one result holds the walk,
 * the hold and the node counts filed below.
 */
async function movies({ browser, env, book, profiler }: RunContext): Promise<void> {
  const add = book.section(`Movies tab over ${CATALOGUE_TITLES} titles, paging as the focus goes`);
  await env.reset();
  const tab = await measureMoviesTab(browser, env, profiler);
  book.detail('moviesTab', tab);
  add(`key walk p50 (${GRID_WALK_PRESSES} presses down and up the grid)`, 'ms', tab.walk.p50);
  add('key walk p95', 'ms', tab.walk.p95);
  add('key walk max', 'ms', tab.walk.max);
  add('presses never painted', 'presses', tab.walk.missed);
  add(`Down held ${GRID_HOLD_MS / 1000} s: key events received`, 'per s', tab.held.deliveredPerSecond);
  add('Down held: focus moves', 'per s', tab.held.movesPerSecond);
  add(`Down held: frame gaps over ${LATE_FRAME_MS} ms`, 'frames', tab.held.framesOver50Ms);
  add('Down held: longest frame gap', 'ms', tab.held.longestFrameGapMs);
  add('Down held: rows moved after release', 'rows', tab.held.rowsMovedAfterRelease);
  // The two counts are meant to be compared. About 4000 nodes at both depths would mean that the
  // page does not grow with the cards walked; 4000 and then 9000 would mean that it does.
  add(`DOM nodes after walking ${TAB_CARDS_EARLY} cards (after GC)`, 'nodes', tab.nodesAfterEarly);
  add(`DOM nodes after walking ${TAB_CARDS_LATE} cards (after GC)`, 'nodes', tab.nodesAfterLate);
  add('cards in the DOM after the hold', 'cards', tab.held.cardsInDom);
}

/**
 * The same three names are used for all three memory states, so the section given to
 * `book.section` is what tells them apart.
 */
function addMemory(add: Add, memory: Memory): void {
  add('JS heap used', 'MB', memory.jsHeapUsedMb);
  add('DOM nodes', 'nodes', memory.domNodes);
  add('elements in the document', 'elements', memory.elements);
}

// Memory is not a time: the long walks run at full speed.
async function memory({ browser, env, book }: RunContext): Promise<void> {
  await env.reset();
  const { bench } = await openClient(browser, env, 'signed-in');
  try {
    await bench.unthrottle();
    const opened = await measureMemory(bench);
    // The same page serves all three measurements. Reopening it before each walk starts that walk
    // from the landing route, not from where the last one left the focus.
    await reopen(bench, LANDING_ROUTE['signed-in']);
    await walkHomeCards(bench, CARDS_TO_WALK);
    const walked = await measureMemory(bench);
    await reopen(bench, LANDING_ROUTE['signed-in']);
    await pressRandomKeys(bench, RANDOM_KEYS);
    const pressed = await measureMemory(bench);
    // Filed only once all three states are measured, so a walk that throws leaves no memory
    // figures for this run.
    book.detail('memory', { opened, walked, pressed });
    addMemory(book.section('Memory after opening the main screen (after GC)'), opened);
    addMemory(book.section(`Memory after walking ${CARDS_TO_WALK} home cards (after GC)`), walked);
    addMemory(book.section(`Memory after ${RANDOM_KEYS} random arrows on Home (after GC)`), pressed);
  } finally {
    await bench.close();
  }
}

async function player({ browser, env, book, profiler }: RunContext): Promise<void> {
  const run = await measurePlayer(browser, env, profiler);
  book.detail('player', run);
  const frames = book.section('Player: Select on a file to the first video frame');
  for (const title of PLAYER_TITLES) {
    // A title without an entry gives undefined times and a request count of 0.
    const way = run.firstFrame[title.label];
    frames(title.label, 'ms', way?.firstFrameMs);
    // The service's stream address, then the media host's files (a playlist or the file itself).
    const requests = way?.requests ?? [];
    // Matches names that end in "/stream", such as "/files/7/stream", and takes when the first of
    // them was answered. The media names tested next begin with "/stream/" instead, as in
    // "/stream/7/index.m3u8", which this pattern does not match.
    frames(
      `${title.label}: stream address answered`,
      'ms',
      requests.find((r) => /\/stream$/.test(r.name))?.endMs,
    );
    // Takes the start, not the end: the moment the player first asked for media. `find` returns
    // the first match, so this relies on the requests being listed in the order they were made.
    frames(
      `${title.label}: media first asked for`,
      'ms',
      requests.find((r) => r.name.startsWith('/stream/'))?.startMs,
    );
    frames(`${title.label}: requests before the first frame`, 'requests', requests.length);
  }
  // Growth between before and after is spread over all the openings: 20 MB rising to 23 MB over 10
  // openings would be 0.3 MB each.
  const add = book.section(`Player opened and closed ${PLAYER_OPENINGS} times (after GC)`);
  add('JS heap used, before', 'MB', run.before.jsHeapUsedMb);
  add('JS heap used, after', 'MB', run.after.jsHeapUsedMb);
  add('DOM nodes, before', 'nodes', run.before.domNodes);
  add('DOM nodes, after', 'nodes', run.after.domNodes);
  // These three count what is still there once the player has been closed, so a number above 0
  // points to something that closing did not release.
  add('video elements left', 'elements', run.left.videoElements);
  add('hls.js players left', 'players', run.left.hlsPlayers);
  add('wake lock holds left', 'holds', run.left.wakeLocks);
}

/** Each part of a run; every one opens what it needs and closes it again. */
export const RUN_PARTS: Record<PartName, (context: RunContext) => Promise<void>> = {
  startup,
  keys,
  held,
  grid,
  movies,
  memory,
  player,
};

/** Parts that need the test build: only it holds the title grid harness and the player hooks. */
export const TEST_BUILD_PARTS: ReadonlySet<PartName> = new Set(['grid', 'player']);

/** Parts with nothing timed, left out of the profiled pass. */
export const UNPROFILED_PARTS: ReadonlySet<PartName> = new Set(['memory']);
