/*
 * Checks pickInDirection against named screen layouts and against a few small hand-made boxes. In
 * the first table a row names a layout, the focused control and a direction; move turns the names
 * into boxes, enlarges the focused one and maps the resulting index back to a name. The second
 * table calls pickInDirection directly with the boxes as given, to pin down its rounding, band and
 * tie rules.
 */
import { describe, expect, it } from 'vitest';
import { type Box, type Direction, pickInDirection } from './directional_move';

/**
 * Control name to box. The order of the keys becomes the order of the candidates, which settles a
 * tie in both distance and centre offset.
 */
type Layout = Record<string, Box>;

/**
 * Takes the four edges, not a corner with a width and height.
 */
const box = (left: number, top: number, right: number, bottom: number): Box => ({ left, top, right, bottom });

/** A focused control is drawn 1.1 times its size about its centre. */
function grown({ left, top, right, bottom }: Box): Box {
  // Each side moves out by a twentieth of the size, so the two together add a tenth: seeMore, from
  // 24 to 89, then spans 20.75 to 92.25.
  const dx = (right - left) * 0.05;
  const dy = (bottom - top) * 0.05;
  return box(left - dx, top - dy, right + dx, bottom + dy);
}

/** The name of the control a move from `from` takes in the layout, or null when it takes none. */
function move(layout: Layout, from: string, direction: Direction): string | null {
  // The origin must not compete with itself. The boxes passed below keep the order of names, so an
  // index into one is an index into the other.
  const names = Object.keys(layout).filter((name) => name !== from);
  const origin = layout[from];
  if (!origin) throw new Error(`no ${from} in the layout`);
  // Only the origin is enlarged; the candidates keep their unfocused size.
  const picked = pickInDirection(
    grown(origin),
    names.map((name) => layout[name] as Box),
    direction,
  );
  // When nothing lies that way the index is -1, names[-1] is undefined, and the result is null.
  return names[picked] ?? null;
}

// The layouts below are the canvas boxes of the built screens at 960 by 540.

// A movie's details: back button, language chips, overview with "See more", action buttons, cast row.
const DETAILS: Layout = {
  back: box(12, 12, 44, 44),
  MM: box(24, 118, 64, 140),
  Eng: box(72, 118, 113, 140),
  seeMore: box(24, 187, 89, 205),
  play: box(24, 283, 95, 315),
  trailer: box(107, 283, 244, 315),
  favourite: box(256, 283, 288, 315),
  cast1: box(24, 467, 114, 603),
  cast2: box(126, 467, 216, 603),
  cast3: box(228, 467, 318, 603),
};

// A series has no Play: "Watch Trailer" starts the row.
const SERIES_DETAILS: Layout = {
  MM: box(24, 118, 64, 140),
  Eng: box(72, 118, 113, 140),
  seeMore: box(24, 187, 89, 205),
  trailer: box(24, 283, 161, 315),
  favourite: box(173, 283, 205, 315),
};

const APP_BAR: Layout = {
  home: box(110, 14, 186, 42),
  movies: box(196, 14, 278, 42),
  series: box(288, 14, 366, 42),
  reviews: box(376, 14, 465, 42),
  channels: box(475, 14, 570, 42),
  sportsChannels: box(580, 14, 713, 42),
  favorite: box(723, 14, 810, 42),
  search: box(828, 14, 856, 42),
  settings: box(872, 14, 900, 42),
  profile: box(916, 14, 944, 42),
};

/**
 * The first three cards stand 6 pixels apart and the focused one grows by 2 at top and bottom, so
 * its neighbour still lies 4 past its edge. Down from the settings icon finds nothing in its band,
 * and the weighted distance alone picks subscribePremium.
 */
const SETTINGS: Layout = {
  ...APP_BAR,
  subscribePremium: box(620, 118, 820, 158),
  transactions: box(620, 164, 820, 204),
  showAdult: box(620, 210, 820, 250),
  logout: box(620, 440, 820, 480),
};

// Recommended titles on the left, the first two rows of the keyboard and its buttons on the right: the tab's
// own scope, searched before the app bar.
const SEARCH_PAGE: Layout = {
  title1: box(26, 101, 275, 193),
  title2: box(26, 199, 305, 291),
  title3: box(26, 297, 275, 390),
  key1: box(590, 206, 621, 241),
  key2: box(627, 206, 658, 241),
  key7: box(810, 206, 841, 241),
  key8: box(847, 206, 877, 241),
  keyQ: box(590, 247, 618, 282),
  keyW: box(624, 247, 651, 282),
  clear: box(590, 420, 767, 452),
  searchButton: box(773, 420, 950, 452),
};

/**
 * Right from title1 is tested on SEARCH_PAGE because the result differs here. The grown title ends
 * at 287.45 and nothing lies in its band, so series in the app bar, at a distance of about 327,
 * would beat key1 at about 647.
 */
const SEARCH: Layout = { ...APP_BAR, ...SEARCH_PAGE };

// Left from the keyboard's Shift key, searched among the titles; after a search that found nothing "Request
// movie" stands in the second column, a little below the key.
const SHIFT_BESIDE_TITLES: Layout = {
  title2: box(26, 199, 305, 291),
  title3: box(26, 297, 275, 390),
  shift: box(590, 330, 615, 365),
};
/**
 * The grown key starts at 588.75. title3 is in its band with a near gap of 313.75; requestMovie is
 * 4.25 below the band but ends at a far gap of 219.75, so it still competes, and wins by about 225
 * to 627.5.
 */
const SHIFT_BESIDE_NOTHING_FOUND: Layout = { ...SHIFT_BESIDE_TITLES, requestMovie: box(369, 371, 487, 399) };

/**
 * Left from back shows the band rule at work: card1 is much closer than pending, but it lies below
 * the band and its far gap of 687.75 reaches beyond pending's near gap of 518.75, so it is
 * dropped.
 */
const TRANSACTIONS: Layout = {
  active: box(100, 30, 178, 60),
  pending: box(186, 30, 273, 60),
  back: box(795, 30, 860, 62),
  card1: box(104, 76, 767, 134),
  card2: box(104, 144, 767, 202),
};

// The plans page opens on its Back button, at the top right of the first plan's card.
const PLANS: Layout = {
  month: box(160, 183, 231, 209),
  buy: box(160, 247, 512, 281),
  download: box(476, 440, 512, 460),
  back: box(739, 19, 816, 51),
};

describe('pickInDirection', () => {
  // Up from trailer in the details shows a control outside the band winning. Eng overlaps the
  // grown button and begins 141.4 above it; seeMore is 11.15 to the left of the band but ends by
  // 94.4, so it competes, and its distance of about 176 beats 282.8.
  it.each`
    screen              | layout                        | from                  | direction  | to
    ${'details'}        | ${DETAILS}                    | ${'trailer'}          | ${'up'}    | ${'seeMore'}
    ${'details'}        | ${DETAILS}                    | ${'favourite'}        | ${'up'}    | ${'seeMore'}
    ${'details'}        | ${DETAILS}                    | ${'play'}             | ${'up'}    | ${'seeMore'}
    ${'details'}        | ${DETAILS}                    | ${'seeMore'}          | ${'up'}    | ${'MM'}
    ${'details'}        | ${DETAILS}                    | ${'Eng'}              | ${'down'}  | ${'seeMore'}
    ${'details'}        | ${DETAILS}                    | ${'seeMore'}          | ${'down'}  | ${'play'}
    ${'details'}        | ${DETAILS}                    | ${'Eng'}              | ${'up'}    | ${'back'}
    ${'details'}        | ${DETAILS}                    | ${'back'}             | ${'down'}  | ${'MM'}
    ${'details'}        | ${DETAILS}                    | ${'seeMore'}          | ${'right'} | ${'trailer'}
    ${'details'}        | ${DETAILS}                    | ${'play'}             | ${'right'} | ${'trailer'}
    ${'details'}        | ${DETAILS}                    | ${'trailer'}          | ${'left'}  | ${'play'}
    ${'details'}        | ${DETAILS}                    | ${'favourite'}        | ${'right'} | ${null}
    ${'details'}        | ${DETAILS}                    | ${'play'}             | ${'left'}  | ${null}
    ${'details'}        | ${DETAILS}                    | ${'trailer'}          | ${'down'}  | ${'cast2'}
    ${'details'}        | ${DETAILS}                    | ${'cast3'}            | ${'up'}    | ${'favourite'}
    ${'series details'} | ${SERIES_DETAILS}             | ${'trailer'}          | ${'up'}    | ${'seeMore'}
    ${'series details'} | ${SERIES_DETAILS}             | ${'favourite'}        | ${'up'}    | ${'seeMore'}
    ${'settings'}       | ${SETTINGS}                   | ${'transactions'}     | ${'up'}    | ${'subscribePremium'}
    ${'settings'}       | ${SETTINGS}                   | ${'subscribePremium'} | ${'down'}  | ${'transactions'}
    ${'settings'}       | ${SETTINGS}                   | ${'logout'}           | ${'down'}  | ${null}
    ${'settings'}       | ${SETTINGS}                   | ${'settings'}         | ${'down'}  | ${'subscribePremium'}
    ${'search'}         | ${SEARCH}                     | ${'key1'}             | ${'up'}    | ${'sportsChannels'}
    ${'search'}         | ${SEARCH}                     | ${'key8'}             | ${'up'}    | ${'search'}
    ${'search'}         | ${SEARCH}                     | ${'search'}           | ${'down'}  | ${'key7'}
    ${'search'}         | ${SEARCH}                     | ${'keyQ'}             | ${'up'}    | ${'key1'}
    ${'search'}         | ${SEARCH}                     | ${'key1'}             | ${'left'}  | ${'title2'}
    ${'search'}         | ${SEARCH_PAGE}                | ${'title1'}           | ${'right'} | ${'key1'}
    ${'search'}         | ${SEARCH_PAGE}                | ${'title2'}           | ${'right'} | ${'keyQ'}
    ${'search'}         | ${SEARCH}                     | ${'keyW'}             | ${'down'}  | ${'clear'}
    ${'search'}         | ${SHIFT_BESIDE_TITLES}        | ${'shift'}            | ${'left'}  | ${'title3'}
    ${'search'}         | ${SHIFT_BESIDE_NOTHING_FOUND} | ${'shift'}            | ${'left'}  | ${'requestMovie'}
    ${'transactions'}   | ${TRANSACTIONS}               | ${'pending'}          | ${'right'} | ${'back'}
    ${'transactions'}   | ${TRANSACTIONS}               | ${'back'}             | ${'left'}  | ${'pending'}
    ${'transactions'}   | ${TRANSACTIONS}               | ${'active'}           | ${'down'}  | ${'card1'}
    ${'transactions'}   | ${TRANSACTIONS}               | ${'card2'}            | ${'up'}    | ${'card1'}
    ${'transactions'}   | ${TRANSACTIONS}               | ${'back'}             | ${'up'}    | ${null}
    ${'plans'}          | ${PLANS}                      | ${'back'}             | ${'left'}  | ${'buy'}
    ${'plans'}          | ${PLANS}                      | ${'back'}             | ${'down'}  | ${'buy'}
  `('$screen: $direction from $from goes to $to', ({ layout, from, direction, to }) => {
    expect(move(layout, from, direction)).toBe(to);
  });

  // These boxes are not grown. An overlap of 0.5 is within the one pixel allowed, while 2 is too
  // much. In the band case the first box has the shorter distance, 82.5 against 120, but is
  // dropped because it ends at 70, past the band's start at 60.
  it.each`
    case                                                     | origin                  | candidates                                       | direction  | index
    ${'a box reaching a pixel into the origin still counts'} | ${box(0, 0, 10, 10)}    | ${[box(9.5, 0, 20, 10)]}                         | ${'right'} | ${0}
    ${'a box overlapping the origin more does not'}          | ${box(0, 0, 10, 10)}    | ${[box(8, 0, 20, 10)]}                           | ${'right'} | ${-1}
    ${'the band wins over a box just beside it'}             | ${box(0, 0, 10, 10)}    | ${[box(40, 10.5, 80, 20), box(60, 0, 70, 10)]}   | ${'right'} | ${1}
    ${'equal distances go to the nearer centre line'}        | ${box(100, 0, 140, 10)} | ${[box(60, 30, 105, 40), box(110, 30, 130, 40)]} | ${'down'}  | ${1}
    ${'then to the first'}                                   | ${box(0, 0, 10, 10)}    | ${[box(0, 20, 10, 30), box(0, 20, 10, 30)]}      | ${'down'}  | ${0}
  `('$case', ({ origin, candidates, direction, index }) => {
    expect(pickInDirection(origin, candidates, direction)).toBe(index);
  });
});
