import { Notifier, notifierProvider, type RootScope } from '../state/notifier';
import { FocusList } from './focus_list';

/** Each remembered card and the node list it belongs to. */
const REMEMBERED_IN = {
  lastMovieFocusNode: 'homeMovieFocusNode',
  lastSerieFocusNode: 'homeSerieFocusNode',
  lastMostPopularMovieSerieFocusNode: 'mostPopularMovieSerieFocusNode',
  lastMostPopularMovieFocusNode: 'mostPopularMovieFocusNode',
  lastMostPopularSerieFocusNode: 'mostPopularSerieFocusNode',
  lastRecentWatchedMovieFocusNode: 'recentWatchedMovieFocusNodes',
  lastRecentWatchedSerieFocusNode: 'recentWatchedSerieFocusNodes',
  lastRecentWatchedFocusNode: 'allRecentWatchedFocusNodes',
  lastSportChannelFocusNode: 'sportChannelFocusNode',
  lastChannelFocusNode: 'channelFocusNode',
  lastFavouriteMovieFocusNode: 'favouriteMovieFocusNode',
  lastCategoryFocusNode: 'categoryFocusNode',
} as const;

/**
 * Lists no row remembers a card of: the banner row's target is the carousel's current page, and the Movies
 * and Series grids of the tabs keep their cards apart from the home rows of the same titles, since both stay
 * mounted and a node attaches to one element; the reviews grid, the search columns and the first rows of the
 * channel tabs (whose first card the app bar's Down reaches) remember nothing.
 */
const UNREMEMBERED_LISTS = [
  'bannerFocusNode',
  'movieFocusNode',
  'serieFocusNode',
  'reviewFocusNode',
  'recommendationMoviesFocusNode',
  'savedMovieFocusNode',
  'channelFirstFocusNode',
  'sportChannelFirstFocusNode',
] as const;

export type RememberedName = keyof typeof REMEMBERED_IN;
export type FocusListName = (typeof REMEMBERED_IN)[RememberedName] | (typeof UNREMEMBERED_LISTS)[number];

const EVERY_REMEMBERED = Object.keys(REMEMBERED_IN) as RememberedName[];

/** The events that clear remembered cards, each with the rows it clears. */
export const FOCUS_CLEAR_EVENTS = {
  /** Only the continue row's card: the popular row's stays from one visit to the next. */
  moviesTabOpened: ['lastRecentWatchedMovieFocusNode'],
  seriesTabOpened: ['lastRecentWatchedSerieFocusNode', 'lastMostPopularSerieFocusNode'],
  /** Every load of continue watching that brings titles or finds none. */
  continueWatchingReloaded: [
    'lastRecentWatchedMovieFocusNode',
    'lastRecentWatchedSerieFocusNode',
    'lastRecentWatchedFocusNode',
  ],
  /** Home starts again each time it opens: every row starts again at its first card. */
  homeOpened: [
    'lastSportChannelFocusNode',
    'lastChannelFocusNode',
    'lastRecentWatchedFocusNode',
    'lastFavouriteMovieFocusNode',
    'lastCategoryFocusNode',
    'lastMostPopularMovieSerieFocusNode',
    'lastMovieFocusNode',
    'lastSerieFocusNode',
  ],
  favouritesReloaded: ['lastFavouriteMovieFocusNode'],
  loggedOut: EVERY_REMEMBERED,
} as const satisfies Record<string, readonly RememberedName[]>;

export type FocusClearEvent = keyof typeof FOCUS_CLEAR_EVENTS;

/**
 * One per root scope: the named node lists of every row and grid and the card each row remembers, kept
 * as item keys so a card the DOM has dropped can still be found again.
 */
export class FocusRegistry {
  readonly #lists = new Map<FocusListName, FocusList>();
  readonly #remembered = new Map<RememberedName, string>();

  list(name: FocusListName): FocusList {
    let list = this.#lists.get(name);
    if (!list) {
      list = new FocusList(name);
      this.#lists.set(name, list);
    }
    return list;
  }

  remember(name: RememberedName, itemKey: string): void {
    this.#remembered.set(name, itemKey);
  }

  /** The remembered item's key while that item is still in its list. */
  rememberedIn(name: RememberedName): string | undefined {
    const key = this.#remembered.get(name);
    return key !== undefined && this.list(REMEMBERED_IN[name]).indexOf(key) >= 0 ? key : undefined;
  }

  /** Focuses the remembered card; false when there is none. */
  focusRemembered(name: RememberedName): boolean {
    const key = this.rememberedIn(name);
    return key !== undefined && this.list(REMEMBERED_IN[name]).focusKey(key);
  }

  clear(event: FocusClearEvent): void {
    for (const name of FOCUS_CLEAR_EVENTS[event]) this.#remembered.delete(name);
    if (event === 'loggedOut') for (const list of this.#lists.values()) list.clear();
  }
}

/** Holds the scope's registry; the registry changes inside, so watchers are never told. */
export class FocusRegistryNotifier extends Notifier<FocusRegistry> {
  constructor() {
    super(new FocusRegistry());
  }
}

export const FocusRegistryState = {
  focusRegistryProvider: notifierProvider('FocusRegistryNotifier', () => new FocusRegistryNotifier()),
} as const;

/** The registry of a scope. */
export function focusRegistryOf(scope: RootScope): FocusRegistry {
  return scope.read(FocusRegistryState.focusRegistryProvider);
}
