/**
 * One load at a time. A call while a load is under way shares it when `joins` says the running load will do;
 * otherwise a new load starts and the older one is stale: its `isCurrent` answers false from then on, so
 * the answer that arrives late is dropped.
 */
export class NewestLoad<K> {
  #running: { readonly key: K; readonly promise: Promise<void> } | undefined;
  #generation = 0;

  start(
    key: K,
    joins: (running: K) => boolean,
    load: (isCurrent: () => boolean) => Promise<void>,
  ): Promise<void> {
    const running = this.#running;
    if (running && joins(running.key)) return running.promise;
    const generation = ++this.#generation;
    const mine = {
      key,
      promise: load(() => generation === this.#generation).finally(() => {
        if (this.#running === mine) this.#running = undefined;
      }),
    };
    this.#running = mine;
    return mine.promise;
  }
}
