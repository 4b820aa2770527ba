import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { ProfileSummary } from './profiler';
import { median } from './stats';

export const RESULTS_FILE = fileURLToPath(new URL('./results/latest.json', import.meta.url));

export interface Figure {
  section: string;
  name: string;
  unit: string;
  /** One value per run; empty when the figure cannot be measured yet. */
  runs: number[];
  median?: number;
  /** Printed instead of a value, such as "n/a (player not built)". */
  note?: string;
}

export function figure(
  section: string,
  name: string,
  unit: string,
  runs: readonly (number | undefined)[],
): Figure {
  // performance.now() is coarsened to 0.1 ms outside isolated pages; more digits would be noise.
  const measured = runs
    .filter((value): value is number => value !== undefined)
    .map((value) => Math.round(value * 10) / 10);
  return { section, name, unit, runs: measured, median: median(measured) };
}

export function notMeasured(section: string, name: string, note: string): Figure {
  return { section, name, unit: '', runs: [], note };
}

export interface Report {
  startedAt: string;
  finishedAt: string;
  commit?: string;
  node: string;
  chromium: string;
  cpu: string;
  cpuThrottlingRate: number;
  runs: number;
  /** The parts of a run that were measured. */
  parts: readonly string[];
  catalogueTitles: number;
  figures: Figure[];
  /** Where each profiled section's time went, from one pass apart from the measured runs. */
  profiles: ProfileSummary[];
  /** Anything else worth keeping with the figures (file-by-file bundle sizes, say). */
  details: Record<string, unknown>;
}

// Counts print whole; measured quantities to one decimal.
const DECIMAL_UNITS = new Set(['ms', 'MB', 'KB', 'per s']);

function formatNumber(value: number, unit: string): string {
  return value.toFixed(DECIMAL_UNITS.has(unit) ? 1 : 0);
}

function formatValue(value: number, unit: string): string {
  return `${formatNumber(value, unit)} ${unit}`.trim();
}

/** The table on the console: each figure's median over the runs, and the spread of the runs. */
export function formatTable(report: Report): string {
  const rows = report.figures.map((f) => {
    if (f.median === undefined) return { f, value: f.note ?? 'n/a (not measured)', spread: '' };
    const spread =
      f.runs.length > 1
        ? `${formatNumber(Math.min(...f.runs), f.unit)} – ${formatNumber(Math.max(...f.runs), f.unit)}`
        : '';
    return { f, value: formatValue(f.median, f.unit), spread };
  });
  const nameWidth = Math.max(...rows.map((r) => r.f.name.length)) + 2;
  const valueWidth = Math.max(...rows.map((r) => r.value.length)) + 2;
  const lines = [
    `CPU throttling x${report.cpuThrottlingRate}, median of ${report.runs} runs, catalogue of ${report.catalogueTitles} titles`,
    `Chromium ${report.chromium}, Node ${report.node}, ${report.cpu}${report.commit ? `, commit ${report.commit.slice(0, 10)}` : ''}`,
    '',
    `  ${'Figure'.padEnd(nameWidth)}${'Median'.padStart(valueWidth)}   Runs (min – max)`,
  ];
  let section = '';
  for (const { f, value, spread } of rows) {
    if (f.section !== section) {
      section = f.section;
      lines.push(section);
    }
    lines.push(`  ${f.name.padEnd(nameWidth)}${value.padStart(valueWidth)}   ${spread}`);
  }
  return lines.join('\n');
}

export function writeReport(report: Report): void {
  mkdirSync(dirname(RESULTS_FILE), { recursive: true });
  writeFileSync(RESULTS_FILE, `${JSON.stringify(report, null, 2)}\n`);
}
