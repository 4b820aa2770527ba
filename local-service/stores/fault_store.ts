/** A test-injected fault, as the fault control receives it. */
export interface Fault {
  method: string;
  /** A path without query; a trailing "*" matches every path with that prefix. */
  path: string;
  status?: number;
  body?: unknown;
  malformed?: boolean;
  delayMs?: number;
  /** How many more requests get it; unlimited when absent. */
  times?: number;
}

export class FaultStore {
  #faults: Fault[] = [];

  add(fault: Fault): void {
    this.#faults.push({ ...fault });
  }

  clear(): void {
    this.#faults = [];
  }

  /** The first fault for this request, used up by one when it is limited. */
  take(method: string, path: string): Fault | undefined {
    const fault = this.#faults.find((candidate) => matches(candidate, method, path));
    if (!fault) return undefined;
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.#faults = this.#faults.filter((candidate) => candidate !== fault);
    }
    const { times: _left, ...applied } = fault;
    return applied;
  }
}

function matches(fault: Fault, method: string, path: string): boolean {
  if (fault.method.toUpperCase() !== method.toUpperCase()) return false;
  return fault.path.endsWith('*') ? path.startsWith(fault.path.slice(0, -1)) : path === fault.path;
}
