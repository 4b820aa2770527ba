/*
 * Checks homeRoute and homeEntry as plain functions from row fills to a destination, so no scope
 * or focus registry is set up. The fixtures begin with a Home where each row has items and
 * override single rows. The tables then cover the plain steps between neighbours, the walk past
 * empty rows or up to a loading one, and the way in from the app bar. Expected values are row
 * names or one of the outcomes 'appBar', 'stay' and 'notHandled'.
 */
import { describe, expect, it } from 'vitest';
import { type HomeRow, homeEntry, homeRoute, type RowFill, type RowFills } from './home_routing';

/**
 * Typed as RowFills, so a row added to HomeRow fails the type check until it gets a fill here.
 */
const ALL_ITEMS: RowFills = {
  banner: 'items',
  sportChannels: 'items',
  channels: 'items',
  continueWatching: 'items',
  favourites: 'items',
  categories: 'items',
  mostPopular: 'items',
  movies: 'items',
  series: 'items',
};

/** Every row with items, but for the ones named. */
const fills = (changes: Partial<Record<HomeRow, RowFill>> = {}): RowFills => ({ ...ALL_ITEMS, ...changes });
/**
 * Continue watching and favourites are the rows the routing table itself tests for items when it
 * picks a neighbour, so these three fixtures reach the branches of its candidate lists.
 */
const NEITHER = fills({ continueWatching: 'empty', favourites: 'empty' });
const ONLY_FAVOURITES = fills({ continueWatching: 'empty' });
const ONLY_CONTINUE = fills({ favourites: 'empty' });

describe('the home routing table', () => {
  // With NEITHER, Down from channels tries continueWatching and favourites, finds no items, and
  // takes categories as the last candidate, which the table returns untested. The loop in
  // homeRoute then checks that row's own fill.
  it.each`
    from                  | key       | rows               | to
    ${'banner'}           | ${'up'}   | ${ALL_ITEMS}       | ${'appBar'}
    ${'banner'}           | ${'down'} | ${ALL_ITEMS}       | ${'sportChannels'}
    ${'sportChannels'}    | ${'up'}   | ${ALL_ITEMS}       | ${'banner'}
    ${'sportChannels'}    | ${'down'} | ${ALL_ITEMS}       | ${'channels'}
    ${'channels'}         | ${'up'}   | ${ALL_ITEMS}       | ${'sportChannels'}
    ${'channels'}         | ${'down'} | ${ALL_ITEMS}       | ${'continueWatching'}
    ${'channels'}         | ${'down'} | ${ONLY_FAVOURITES} | ${'favourites'}
    ${'channels'}         | ${'down'} | ${NEITHER}         | ${'categories'}
    ${'continueWatching'} | ${'up'}   | ${ALL_ITEMS}       | ${'channels'}
    ${'continueWatching'} | ${'down'} | ${ALL_ITEMS}       | ${'favourites'}
    ${'continueWatching'} | ${'down'} | ${ONLY_CONTINUE}   | ${'categories'}
    ${'favourites'}       | ${'up'}   | ${ALL_ITEMS}       | ${'continueWatching'}
    ${'favourites'}       | ${'up'}   | ${ONLY_FAVOURITES} | ${'channels'}
    ${'favourites'}       | ${'down'} | ${ALL_ITEMS}       | ${'categories'}
    ${'categories'}       | ${'up'}   | ${ALL_ITEMS}       | ${'favourites'}
    ${'categories'}       | ${'up'}   | ${ONLY_CONTINUE}   | ${'continueWatching'}
    ${'categories'}       | ${'up'}   | ${NEITHER}         | ${'channels'}
    ${'categories'}       | ${'down'} | ${ALL_ITEMS}       | ${'mostPopular'}
    ${'mostPopular'}      | ${'up'}   | ${ALL_ITEMS}       | ${'categories'}
    ${'mostPopular'}      | ${'down'} | ${ALL_ITEMS}       | ${'movies'}
    ${'movies'}           | ${'up'}   | ${ALL_ITEMS}       | ${'mostPopular'}
    ${'movies'}           | ${'down'} | ${ALL_ITEMS}       | ${'series'}
    ${'series'}           | ${'up'}   | ${ALL_ITEMS}       | ${'movies'}
    ${'series'}           | ${'down'} | ${ALL_ITEMS}       | ${'notHandled'}
  `('$key from $from leads to $to', ({ from, key, rows, to }) => {
    expect(homeRoute(from, key, rows)).toBe(to);
  });

  // The fourth argument marks the key as coming from See All. 'stay' lets the caller report the
  // key as handled, while the 'notHandled' that a series card gets leaves it to others.
  it('Down from the Series See All is consumed and moves nothing', () => {
    expect(homeRoute('series', 'down', ALL_ITEMS, true)).toBe('stay');
  });

  // The rows called failed are given as 'empty' here. With mostPopular, movies and series all
  // empty, Down from categories walks through the three and gets 'notHandled' from series, which
  // homeRoute turns into 'stay' because the key did not start there. A loading row ends the walk
  // at once, even if a row beyond it has items: with movies loading, series is not tried.
  it.each`
    case                                                   | from                  | key       | rows                                                                 | to
    ${'a row still loading keeps the focus'}               | ${'banner'}           | ${'down'} | ${fills({ sportChannels: 'loading' })}                               | ${'stay'}
    ${'Up toward banners still loading stays'}             | ${'sportChannels'}    | ${'up'}   | ${fills({ banner: 'loading' })}                                      | ${'stay'}
    ${'chips still loading stop Down from continue'}       | ${'continueWatching'} | ${'down'} | ${fills({ favourites: 'empty', categories: 'loading' })}             | ${'stay'}
    ${'a failed row is passed over going down'}            | ${'categories'}       | ${'down'} | ${fills({ mostPopular: 'empty' })}                                   | ${'movies'}
    ${'a failed row is passed over going up'}              | ${'movies'}           | ${'up'}   | ${fills({ mostPopular: 'empty' })}                                   | ${'categories'}
    ${'no banner: Up from Sport Channels reaches the bar'} | ${'sportChannels'}    | ${'up'}   | ${fills({ banner: 'empty' })}                                        | ${'appBar'}
    ${'nothing below the failed rows: the focus stays'}    | ${'categories'}       | ${'down'} | ${fills({ mostPopular: 'empty', movies: 'empty', series: 'empty' })} | ${'stay'}
    ${'a failed row beyond a loading one still stops'}     | ${'categories'}       | ${'down'} | ${fills({ mostPopular: 'empty', movies: 'loading' })}                | ${'stay'}
  `('$case', ({ from, key, rows, to }) => {
    expect(homeRoute(from, key, rows)).toBe(to);
  });

  // An empty banner row hands over to homeRoute as if Down were pressed on the banner, so the
  // sport channels' fill decides the last two cases.
  it.each`
    banner       | sportChannels | to
    ${'items'}   | ${'items'}    | ${'banner'}
    ${'loading'} | ${'items'}    | ${'stay'}
    ${'empty'}   | ${'items'}    | ${'sportChannels'}
    ${'empty'}   | ${'loading'}  | ${'stay'}
  `(
    'Down from Home with banners $banner and sport channels $sportChannels leads to $to',
    ({ banner, sportChannels, to }) => {
      expect(homeEntry(fills({ banner, sportChannels }))).toBe(to);
    },
  );
});
