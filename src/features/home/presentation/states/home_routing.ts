/** The home rows, top to bottom. */
export type HomeRow =
  | 'banner'
  | 'sportChannels'
  | 'channels'
  | 'continueWatching'
  | 'favourites'
  | 'categories'
  | 'mostPopular'
  | 'movies'
  | 'series';

/** What a row holds now: still loading (placeholders), loaded with nothing to focus, or focusable items. */
export type RowFill = 'loading' | 'empty' | 'items';

export type RowFills = Readonly<Record<HomeRow, RowFill>>;

/** Where Up or Down leads: a row (its remembered card, else its first), the app bar, nowhere, or not ours. */
export type HomeMove = HomeRow | 'appBar' | 'stay' | 'notHandled';

type Step = (has: (row: HomeRow) => boolean, fromSeeAll: boolean) => HomeMove;

const firstWithItems =
  (...rows: HomeRow[]): Step =>
  (has) =>
    rows.find((row, i) => i === rows.length - 1 || has(row)) ?? 'stay';

/** Up and Down from each row, by which optional rows have items. */
const TABLE: Readonly<Record<HomeRow, { up: Step; down: Step }>> = {
  banner: { up: () => 'appBar', down: () => 'sportChannels' },
  sportChannels: { up: () => 'banner', down: () => 'channels' },
  channels: {
    up: () => 'sportChannels',
    down: firstWithItems('continueWatching', 'favourites', 'categories'),
  },
  continueWatching: { up: () => 'channels', down: firstWithItems('favourites', 'categories') },
  favourites: { up: firstWithItems('continueWatching', 'channels'), down: () => 'categories' },
  categories: {
    up: firstWithItems('favourites', 'continueWatching', 'channels'),
    down: () => 'mostPopular',
  },
  mostPopular: { up: () => 'categories', down: () => 'movies' },
  movies: { up: () => 'mostPopular', down: () => 'series' },
  // Nothing lies below: the cards leave Down alone, See All keeps the focus.
  series: { up: () => 'movies', down: (_has, fromSeeAll) => (fromSeeAll ? 'stay' : 'notHandled') },
};

/**
 * Where Up or Down from a row leads. A row still loading keeps the focus where it is; a row that loaded with
 * nothing to focus (a failed list, no banners) is passed over in the same direction, so no failure cuts
 * Home in two.
 */
export function homeRoute(from: HomeRow, key: 'up' | 'down', fills: RowFills, fromSeeAll = false): HomeMove {
  const has = (row: HomeRow) => fills[row] === 'items';
  let move = TABLE[from][key](has, fromSeeAll);
  const passed = new Set<HomeRow>([from]);
  while (move !== 'appBar' && move !== 'stay' && move !== 'notHandled') {
    const fill = fills[move];
    if (fill === 'items') return move;
    if (fill === 'loading' || passed.has(move)) return 'stay';
    passed.add(move);
    move = TABLE[move][key](has, false);
    if (move === 'notHandled') return 'stay';
  }
  return move;
}

/** Where Down from the app bar's Home item leads: the banner row, or past it once it loaded empty. */
export function homeEntry(fills: RowFills): HomeMove {
  if (fills.banner === 'items') return 'banner';
  return fills.banner === 'loading' ? 'stay' : homeRoute('banner', 'down', fills);
}
