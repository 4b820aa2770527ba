type Arrival = 'focus' | 'scroll';

/**
 * When a list asks for its next page: once each time its end is reached, by the focus (the last `nearEnd`
 * items) or by scrolling (a wheel, a finger, the focus's own scroll) to the very end. An arrival does not ask
 * for an end that the other way asked for and still stands at, so the focus's own scroll to the end does not
 * ask again. After a page that brought nothing, only a new arrival (that way left the end and came back)
 * asks again, so moving about the last row does not repeat the request.
 */
export class EndOfList {
  /** The item count when each way last reached the end, while it stays there. */
  readonly #reachedAt: Record<Arrival, number | undefined> = { focus: undefined, scroll: undefined };
  #asked: { count: number; by: Arrival } | undefined;

  constructor(private readonly nearEnd: number) {}

  /** The focus is on `index` of `count` items: true when the next page is to be asked for now. */
  focusAt(index: number, count: number): boolean {
    return this.#arrive('focus', index >= count - this.nearEnd, count);
  }

  /**
   * The list scrolled, to its very end or not, with `count` items: true when the next page is due now. While
   * a page is on its way the scroll runs on into the loading row below the list and back: that is no new
   * arrival, so it is not counted.
   */
  scrolledTo(atEnd: boolean, count: number, pageOnItsWay = false): boolean {
    if (pageOnItsWay) return false;
    return this.#arrive('scroll', atEnd, count);
  }

  #arrive(by: Arrival, atEnd: boolean, count: number): boolean {
    if (!atEnd) {
      this.#reachedAt[by] = undefined;
      return false;
    }
    if (this.#reachedAt[by] === count) return false;
    this.#reachedAt[by] = count;
    const other: Arrival = by === 'focus' ? 'scroll' : 'focus';
    const asked = this.#asked;
    if (asked?.count === count && asked.by === other && this.#reachedAt[other] === count) return false;
    this.#asked = { count, by };
    return true;
  }
}

/** Whether a scroll offset is at the furthest one; a fraction of a pixel short counts, as a scaled canvas rounds. */
export function isAtScrollEnd(offset: number, viewLength: number, contentLength: number): boolean {
  const furthest = contentLength - viewLength;
  return furthest > 0 && offset > furthest - 1;
}
