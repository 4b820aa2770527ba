/*
 * Drives the registry through real test-app scopes and checks what it keeps per row: a list of
 * nodes and the key of one remembered item. A remembered key counts only while its list still
 * holds it, so the tests first show items in a list and then remember one. From there they change
 * one side, by a clear event or a new set of items, and read the result back through the registry.
 */
import { describe, expect, it, vi } from 'vitest';
import { createTestApp } from '../../app/testing/test_app';
import {
  FOCUS_CLEAR_EVENTS,
  type FocusClearEvent,
  focusRegistryOf,
  type RememberedName,
} from './focus_registry';

/**
 * Each remembered name with the list its key is looked up in, the same pairing the registry keeps
 * privately. A row added there needs a line here, or the clear tests never look at it.
 */
const ROWS: [RememberedName, Parameters<ReturnType<typeof focusRegistryOf>['list']>[0]][] = [
  ['lastMovieFocusNode', 'homeMovieFocusNode'],
  ['lastSerieFocusNode', 'homeSerieFocusNode'],
  ['lastMostPopularMovieSerieFocusNode', 'mostPopularMovieSerieFocusNode'],
  ['lastMostPopularMovieFocusNode', 'mostPopularMovieFocusNode'],
  ['lastMostPopularSerieFocusNode', 'mostPopularSerieFocusNode'],
  ['lastRecentWatchedMovieFocusNode', 'recentWatchedMovieFocusNodes'],
  ['lastRecentWatchedSerieFocusNode', 'recentWatchedSerieFocusNodes'],
  ['lastRecentWatchedFocusNode', 'allRecentWatchedFocusNodes'],
  ['lastSportChannelFocusNode', 'sportChannelFocusNode'],
  ['lastChannelFocusNode', 'channelFocusNode'],
  ['lastFavouriteMovieFocusNode', 'favouriteMovieFocusNode'],
  ['lastCategoryFocusNode', 'categoryFocusNode'],
];

/** A registry whose every row shows the items a, b, c and remembers b. */
function everyRowRemembering() {
  const registry = focusRegistryOf(createTestApp().scope);
  for (const [remembered, list] of ROWS) {
    // The list has to hold 'b': `rememberedIn` answers undefined for a key its list lacks, and a
    // row would then look cleared before any event ran.
    registry.list(list).show(['a', 'b', 'c'], () => {});
    registry.remember(remembered, 'b');
  }
  return registry;
}

describe('FocusRegistry', () => {
  it('belongs to its scope: a fresh scope starts with no lists and nothing remembered', () => {
    const first = createTestApp().scope;
    focusRegistryOf(first)
      .list('homeMovieFocusNode')
      .show(['m1'], () => {});
    focusRegistryOf(first).remember('lastMovieFocusNode', 'm1');
    const fresh = focusRegistryOf(createTestApp().scope);
    expect(focusRegistryOf(first)).toBe(focusRegistryOf(first));
    expect(fresh.list('homeMovieFocusNode').length).toBe(0);
    expect(fresh.rememberedIn('lastMovieFocusNode')).toBeUndefined();
  });

  it.each(Object.keys(FOCUS_CLEAR_EVENTS) as FocusClearEvent[])(
    '%s clears the rows it names and only those',
    (event) => {
      const registry = everyRowRemembering();
      registry.clear(event);
      // Widened to plain strings so `includes` accepts any row name. For `moviesTabOpened` only
      // 'lastRecentWatchedMovieFocusNode' may read undefined; the other rows must still answer
      // 'b'.
      const cleared: readonly string[] = FOCUS_CLEAR_EVENTS[event];
      for (const [remembered] of ROWS)
        expect([remembered, registry.rememberedIn(remembered)]).toEqual([
          remembered,
          cleared.includes(remembered) ? undefined : 'b',
        ]);
    },
  );

  it('log-out also empties the node lists', () => {
    const registry = everyRowRemembering();
    registry.clear('loggedOut');
    for (const [, list] of ROWS) expect(registry.list(list).length).toBe(0);
  });

  it('keeps one node per item key while the key stays, and forgets a remembered item that left', () => {
    const registry = focusRegistryOf(createTestApp().scope);
    const list = registry.list('movieFocusNode');
    list.show(['m1', 'm2'], () => {});
    const second = list.nodeFor('m2');
    registry.remember('lastMovieFocusNode', 'm1');
    list.show(['m2', 'm3'], () => {});
    // m2 moved from index 1 to 0 and must keep its node, since nodes follow the key and not the
    // position.
    expect(list.nodeAt(0)).toBe(second);
    expect(list.indexOf('m3')).toBe(1);
    expect(registry.rememberedIn('lastMovieFocusNode')).toBeUndefined();
    expect(registry.focusRemembered('lastMovieFocusNode')).toBe(false);
  });

  it('focusing a remembered card asks its widget to render it first', () => {
    const registry = focusRegistryOf(createTestApp().scope);
    const reveal = vi.fn();
    registry.list('mostPopularMovieFocusNode').show(['p0', 'p1', 'p2', 'p3'], reveal);
    registry.remember('lastMostPopularMovieFocusNode', 'p3');
    expect(registry.focusRemembered('lastMostPopularMovieFocusNode')).toBe(true);
    // p3 sits at index 3, and no element was ever attached to its node, so the widget is asked for
    // that index.
    expect(reveal).toHaveBeenCalledWith(3);
  });
});
