/*
 * Runs the whole bench from the command line: it starts a local environment and a browser, takes
 * the chosen parts through the requested number of runs, and leaves the figures in a JSON file and
 * a console table. The measured runs share one FigureBook, which becomes the report's figures and
 * details. An optional profiled pass follows with a separate book, and only its time summaries are
 * kept. The environment and the browser register how to stop them in `stops`, which both the end
 * of `main` and Ctrl-C empty through `stopAll`.
 */
import { execFileSync } from 'node:child_process';
import { cpus } from 'node:os';
import { CPU_THROTTLING_RATE, launchBrowser } from './browser';
import { calibrate } from './calibration';
import { FigureBook } from './figure_book';
import { CATALOGUE_TITLES, startLocalEnvironment } from './local_environment';
import { type Bundle, type BundleFile, measureBundle, total } from './measure_bundle';
import { parseOptions, USAGE } from './options';
import { ModuleResolver } from './profile_modules';
import { formatProfiles, NO_PROFILE, type ProfileSummary, recordingProfiler } from './profiler';
import { formatTable, RESULTS_FILE, writeReport } from './report';
import { RUN_PARTS, type RunContext, TEST_BUILD_PARTS, UNPROFILED_PARTS } from './run_parts';

const say = (line: string) => process.stdout.write(`${line}\n`);
const seconds = (since: number) => `${((performance.now() - since) / 1000).toFixed(0)} s`;

function addBundle(book: FigureBook, bundle: Bundle): void {
  const section = 'Bundle, gzipped (production build)';
  const size = (name: string, file: BundleFile) => book.add(section, name, 'KB', file.gzipBytes / 1024);
  size('initial JavaScript', total(bundle.initialJs));
  size('initial CSS', total(bundle.initialCss));
  if (bundle.lazy.length === 0) book.note(section, 'lazily loaded chunks', 'none');
  for (const chunk of bundle.lazy) size(`lazy: ${chunk.file}`, chunk);
}

/**
 * Undefined on any failure, such as no git or a directory outside a repository: the JSON then has
 * no commit and the table's heading leaves it out. Git's own error text is discarded with its
 * stderr.
 */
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
  // `splice(0)` empties the list before the first wait, so when Ctrl-C and the end of `main` both
  // come here, nothing is stopped twice. Reversed, the browser closes before the environment its
  // pages use, and a stop that rejects does not hold back the others.
  for (const stop of stops.splice(0).reverse()) await stop().catch(() => {});
}

// Ctrl-C still stops the service, the server and the browser; what it cuts short is not an error.
process.once('SIGINT', () => {
  // Set before anything is closed: closing the browser makes the calls `main` is waiting on fail,
  // and the handler at the bottom reads this flag.
  interrupted = true;
  // 130 is 128 plus SIGINT's number, 2.
  void stopAll().then(() => process.exit(130));
});

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  if (args.includes('--help')) {
    say(USAGE);
    return;
  }
  const options = parseOptions(args);
  const startedAt = new Date().toISOString();
  const began = performance.now();
  try {
    say(`Building the client against a local service with ${CATALOGUE_TITLES} titles…`);
    const env = await startLocalEnvironment({
      testBuild: options.parts.some((part) => TEST_BUILD_PARTS.has(part)),
    });
    // Registered as soon as it runs, so the environment is still closed if the browser then fails
    // to launch.
    stops.push(() => env.close());
    const browser = await launchBrowser();
    stops.push(() => browser.close());
    say(`  built and started in ${seconds(began)}`);

    const book = new FigureBook();
    // The machine's load can change within a run: it is calibrated at both ends.
    const calibration = async (when: string) => {
      const ms = await calibrate(browser);
      book.add('Machine speed: fixed script work, CPU slowed', `calibration at the run's ${when}`, 'ms', ms);
      return ms.toFixed(1);
    };
    for (let run = 1; run <= options.runs; run++) {
      say(`Run ${run} of ${options.runs}: machine-speed calibration ${await calibration('start')} ms`);
      const context: RunContext = { browser, env, book, profiler: NO_PROFILE };
      for (const part of options.parts) {
        const partBegan = performance.now();
        await RUN_PARTS[part](context);
        say(`  ${part}: ${seconds(partBegan)}`);
      }
      say(`  calibration at the run's end ${await calibration('end')} ms`);
    }

    let profiles: ProfileSummary[] = [];
    // With `memory` as the sole chosen part this is empty, and the pass is skipped.
    const profiled = options.parts.filter((part) => !UNPROFILED_PARTS.has(part));
    if (options.profile && profiled.length > 0) {
      say('Profiled pass (tracing and the sampling profiler on; its times are not in the figures)…');
      const profiler = recordingProfiler(new ModuleResolver(env.builds));
      // Its figures are slowed by the recording, so they go to a book of their own, unread.
      const context: RunContext = { browser, env, book: new FigureBook(), profiler };
      for (const part of profiled) {
        const partBegan = performance.now();
        await RUN_PARTS[part](context);
        say(`  ${part}: ${seconds(partBegan)}`);
      }
      profiles = profiler.summaries;
    }

    const bundle = measureBundle(env.clientDir);
    addBundle(book, bundle);
    const report = {
      startedAt,
      finishedAt: new Date().toISOString(),
      commit: commitId(),
      node: process.version,
      chromium: browser.version(),
      cpu: cpus()[0]?.model ?? 'unknown CPU',
      cpuThrottlingRate: CPU_THROTTLING_RATE,
      runs: options.runs,
      parts: options.parts,
      catalogueTitles: CATALOGUE_TITLES,
      figures: book.figures(),
      profiles,
      details: { bundle, ...book.details },
    };
    // Saved before the table is formatted, so a failure in printing cannot lose the figures.
    writeReport(report);
    say('');
    say(formatTable(report));
    if (profiles.length > 0) {
      say('');
      say('Where the time goes (the profiled pass; self time, so nested work counts for its own kind)');
      say(formatProfiles(profiles));
    }
    say('');
    say(`Figures written to ${RESULTS_FILE}; the whole run took ${seconds(began)}`);
  } finally {
    await stopAll();
  }
}

await main().catch((error: unknown) => {
  if (interrupted) return;
  process.stderr.write(
    `The bench failed: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`,
  );
  // Setting the code instead of exiting at once lets the message drain to stderr first.
  process.exitCode = 1;
});
