import type { FocusList } from '../../../../core/focus/focus_list';
import { nextInGrid } from '../../../../core/focus/index_moves';

/**
 * Down on a paged grid's last loaded row while its next page is on its way: the press waits for the page and
 * then moves, rather than going nowhere. Only a press waits; a held key's repeats stop at the end, so nothing
 * moves once the key is up.
 */
export class DownAfterPage {
  #loading: Promise<void> | undefined;
  #waiting: { from: number; count: number } | undefined;

  constructor(private readonly columns: number) {}

  /** The next page was asked for. */
  loading(load: Promise<void>): void {
    this.#loading = load;
    const settled = () => {
      if (this.#loading === load) this.#loading = undefined;
    };
    load.then(settled, settled);
  }

  /** Down found no card below `from` of `count`: true when the press waits for the page on its way. */
  wait(from: number, count: number, repeat: boolean): boolean {
    if (repeat || !this.#loading) return false;
    this.#waiting = { from, count };
    return true;
  }

  /** The focus reached a card: a press that waited on another card no longer applies. */
  focused(index: number): void {
    if (this.#waiting?.from !== index) this.#waiting = undefined;
  }

  /** The grid now shows `count` cards: a waiting press moves, when its card still holds the focus. */
  shown(list: FocusList, count: number): void {
    const waiting = this.#waiting;
    if (!waiting || count <= waiting.count) return;
    this.#waiting = undefined;
    if (!list.nodeAt(waiting.from)?.hasFocus) return;
    const to = nextInGrid({ columns: this.columns, count }, waiting.from, 'down');
    if (to !== null) list.focusAt(to);
  }
}
