import { FocusNode } from '../../focus/focus_node';
import { Notifier, notifierProvider, type RootScope, stateProvider } from '../../state/notifier';

/** One node per entry of the shared index space: seven tabs, then three actions. Fresh when the bar opens. */
export const mainAppBarFocusNode: FocusNode[] = [];

/** A fresh node per entry, for a bar that opens; published once it has mounted. */
export function makeMainAppBarFocusNodes(count: number): FocusNode[] {
  return Array.from({ length: count }, (_, i) => new FocusNode(`appBar${i}`));
}

export function publishMainAppBarFocusNodes(nodes: readonly FocusNode[]): void {
  mainAppBarFocusNode.splice(0, mainAppBarFocusNode.length, ...nodes);
}

/** The entry last chosen; it decides which item looks selected and where Down leads. */
export class MainAppBarFocusIndexState extends Notifier<number> {
  constructor() {
    super(0);
  }
}

export const mainAppBarFocusIndexProvider = notifierProvider(
  'mainAppBarFocusIndexProvider',
  () => new MainAppBarFocusIndexState(),
);

/** Gives the focus back to the app bar's current item (Up from a page's first row). */
export function focusMainAppBar(scope: RootScope): void {
  mainAppBarFocusNode[scope.read(mainAppBarFocusIndexProvider)]?.requestFocus();
}

/** The main screen's chosen entry: 0 to 6 a tab, 7 to 9 an action. */
export const index = stateProvider('index', () => 0);

/** One choice of a tab or action; a new value each time, even when the same entry is chosen again. */
export interface TabOpening {
  readonly index: number;
  readonly round: number;
}

/**
 * Changes each time a tab or action is chosen: what a page does when its tab opens (a reload, say) hooks here,
 * since an opened page stays mounted while another tab is shown.
 */
export const tabOpened = stateProvider<TabOpening>('tabOpened', () => ({ index: 0, round: 0 }));

/**
 * Where Down from a tab item leads, by the focus index. Each tab's page registers the node of its first row;
 * a target not built yet consumes Down and moves nothing; an index without a target (its page failed to draw)
 * leaves Down to the directional move.
 */
export const mainAppBarDownTargets = new Map<number, () => FocusNode | undefined>();
