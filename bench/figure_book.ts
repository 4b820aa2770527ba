import { type Figure, figure, notMeasured } from './report';

/** Collects each figure's value run by run, in the order the figures are first met. */
export class FigureBook {
  private readonly entries = new Map<
    string,
    { section: string; name: string; unit: string; runs: (number | undefined)[]; note?: string }
  >();
  readonly details: Record<string, unknown[]> = {};

  /** Adds one run's value; undefined counts as not measured in that run. */
  add(section: string, name: string, unit: string, value: number | undefined): void {
    const key = `${section}\n${name}`;
    const entry = this.entries.get(key) ?? { section, name, unit, runs: [] };
    entry.runs.push(value);
    this.entries.set(key, entry);
  }

  /** A figure that has no value, with the reason printed in its place. */
  note(section: string, name: string, note: string): void {
    this.entries.set(`${section}\n${name}`, { section, name, unit: '', runs: [], note });
  }

  /** The figures of one section, added by name. */
  section(section: string): (name: string, unit: string, value: number | undefined) => void {
    return (name, unit, value) => this.add(section, name, unit, value);
  }

  /** Keeps one run's raw results under `name`. */
  detail(name: string, value: unknown): void {
    const runs = this.details[name] ?? [];
    runs.push(value);
    this.details[name] = runs;
  }

  figures(): Figure[] {
    return [...this.entries.values()].map((e) =>
      e.note === undefined
        ? figure(e.section, e.name, e.unit, e.runs)
        : notMeasured(e.section, e.name, e.note),
    );
  }
}
