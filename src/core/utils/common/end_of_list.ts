/**
 * When a list scrolled by the focus asks for its next page: once each time the focus reaches the last
 * `nearEnd` items. After a page that brought nothing, only a new arrival at the end (the focus left the end
 * and came back) asks again, so moving about the last row does not repeat the request.
 */
export class EndOfList {
  /** The item count when the focus last reached the end, while it stays there. */
  #reachedAt: number | undefined;

  constructor(private readonly nearEnd: number) {}

  /** The focus is on `index` of `count` items: true when the next page is to be asked for now. */
  focusAt(index: number, count: number): boolean {
    if (index < count - this.nearEnd) {
      this.#reachedAt = undefined;
      return false;
    }
    if (this.#reachedAt === count) return false;
    this.#reachedAt = count;
    return true;
  }
}
