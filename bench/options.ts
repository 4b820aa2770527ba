/** The parts of a run, in the order they run; `--only` picks some of them. */
export const PARTS = ['startup', 'keys', 'held', 'grid', 'movies', 'memory', 'player'] as const;
export type PartName = (typeof PARTS)[number];

export interface BenchOptions {
  runs: number;
  parts: readonly PartName[];
  /** A last pass with tracing and the sampling profiler on, for where each part's time goes. */
  profile: boolean;
}

export const USAGE = `npm run bench -- [--runs N] [--only ${PARTS.join(',')}] [--no-profile]
  --runs N      measure every figure N times (default 5) and print the medians
  --only LIST   only these parts, comma-separated (the bundle is always measured)
  --no-profile  skip the profiled pass that says where each part's time goes`;

/** Reads the command line; throws with the usage for anything it does not know. */
export function parseOptions(args: readonly string[]): BenchOptions {
  const options: BenchOptions = { runs: 5, parts: PARTS, profile: true };
  for (let i = 0; i < args.length; i++) {
    const [flag, inline] = args[i]!.split('=', 2) as [string, string | undefined];
    const value = () => inline ?? args[++i] ?? '';
    if (flag === '--runs') {
      const runs = Number(value());
      if (!Number.isInteger(runs) || runs < 1)
        throw new Error(`--runs wants a whole number of 1 or more\n${USAGE}`);
      options.runs = runs;
    } else if (flag === '--only') {
      const names = value().split(',').filter(Boolean);
      const unknown = names.filter((name) => !(PARTS as readonly string[]).includes(name));
      if (names.length === 0 || unknown.length > 0)
        throw new Error(`--only knows ${PARTS.join(', ')}; not "${unknown.join(', ')}"\n${USAGE}`);
      options.parts = PARTS.filter((part) => names.includes(part));
    } else if (flag === '--no-profile') options.profile = false;
    else throw new Error(`Unknown option "${args[i]}"\n${USAGE}`);
  }
  return options;
}
