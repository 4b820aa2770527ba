import type { ServiceLocator, ServiceType } from './service_locator';

type Make<T> = (locator: ServiceLocator) => T;

export interface Registration<T> {
  readonly type: ServiceType<T>;
  readonly make: Make<T>;
}

export function entry<T>(type: ServiceType<T>, make: Make<T>): Registration<T> {
  return { type, make };
}

/** One feature's chain: its data sources, its repository (under the interface) and its use case. */
export interface FeatureRow {
  readonly feature: string;
  readonly dataSources: readonly Registration<unknown>[];
  readonly repository?: Registration<unknown>;
  readonly usecase?: Registration<unknown>;
}

/** What the app registers: the clients every feature shares, then one row per feature, in order. */
export interface RegistrationTable {
  readonly shared: readonly Registration<unknown>[];
  readonly rows: readonly FeatureRow[];
}

/** Every registration in the order of the four passes: shared clients, data sources, repositories, use cases. */
export function orderedRegistrations({ shared, rows }: RegistrationTable): Registration<unknown>[] {
  return [
    ...shared,
    ...rows.flatMap((row) => row.dataSources),
    ...rows.flatMap((row) => (row.repository ? [row.repository] : [])),
    ...rows.flatMap((row) => (row.usecase ? [row.usecase] : [])),
  ];
}

/** Fills the service registry; each instance is made at the moment it is registered. */
export class DependencyInjections {
  constructor(
    readonly locator: ServiceLocator,
    readonly table: RegistrationTable,
  ) {}

  async initializeDependencies(): Promise<void> {
    for (const { type, make } of orderedRegistrations(this.table))
      this.locator.register(type, make(this.locator));
  }
}
