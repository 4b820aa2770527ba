/** A class used as a registry key; abstract classes are allowed, so interfaces can be looked up. */
export type ServiceType<T> = abstract new (...args: never[]) => T;

/** Maps a class to its one instance for the run of its app. */
export class ServiceLocator {
  #instances = new Map<ServiceType<unknown>, unknown>();

  register<T>(type: ServiceType<T>, instance: T): void {
    if (this.#instances.has(type)) {
      throw new Error(`ServiceLocator: ${type.name} is already registered`);
    }
    this.#instances.set(type, instance);
  }

  get<T>(type: ServiceType<T>): T {
    if (!this.#instances.has(type)) {
      throw new Error(`ServiceLocator: ${type.name} is not registered`);
    }
    return this.#instances.get(type) as T;
  }

  isRegistered(type: ServiceType<unknown>): boolean {
    return this.#instances.has(type);
  }
}
