// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { createTestApp } from '../../../app/testing/test_app';
import { FocusList } from '../../focus/focus_list';
import { FocusNode } from '../../focus/focus_node';
import { focusRegistryOf } from '../../focus/focus_registry';
import { useFocusNode } from '../../focus/use_focus_node';
import { AppNavigator } from '../../routes/navigator';
import { NavigatorView } from '../../routes/navigator_view';
import type { RootScope } from '../../state/notifier';
import { FocusRow } from './focus_row';
import { VirtualGrid } from './virtual_grid';

/**
 * The titles double as item keys through sameKey, so they must be distinct. The index in the text
 * gives that, and also lets a test read the focused position: "Title 241" is item 241.
 */
const titles = (count: number) => Array.from({ length: count }, (_, i) => `Title ${i}`);
const sameKey = (title: string) => title;

/**
 * Gives its div to the focus node through useFocusNode's ref, so while the node has the focus,
 * document.activeElement is this div and focusedText reads its title.
 */
function Card({ title, node }: { title: string; node: FocusNode }) {
  const { ref } = useFocusNode(node);
  return (
    <div ref={ref} className="card">
      {title}
    </div>
  );
}
const renderCard = (title: string, _index: number, node: FocusNode) => <Card title={title} node={node} />;

/**
 * Sends the key to the window, not to a card, so the app's own key handling decides who answers.
 * act applies the resulting React updates before the next expectation reads the DOM.
 */
const press = (key: string) =>
  act(() => {
    window.dispatchEvent(new KeyboardEvent('keydown', { key, cancelable: true }));
  });
const focusedText = () => document.activeElement?.textContent;
const cardCount = () => document.querySelectorAll('.card').length;

function show(page: () => React.ReactNode) {
  const navigator = new AppNavigator(page);
  navigator.go('/');
  render(<NavigatorView navigator={navigator} />);
}

afterEach(cleanup);

describe('VirtualGrid', () => {
  it('walks 5,000 cards by index with a bounded DOM, and asks the parent at the edges', () => {
    const list = new FocusList('grid');
    const edges: string[] = [];
    let nearEnd = 0;
    show(() => (
      <VirtualGrid
        items={titles(5000)}
        itemKey={sameKey}
        focusList={list}
        columns={6}
        gap={12}
        cellAspect={0.625}
        renderCell={renderCard}
        onEdge={(key, index) => {
          edges.push(`${key}@${index}`);
          return 'handled';
        }}
        onNearEnd={() => nearEnd++}
      />
    ));
    const bounded = cardCount();
    expect(bounded).toBeLessThan(60);
    // From card 0 neither Up nor Left has a neighbour, so both go to onEdge and the focus stays.
    // Forty rows down at 6 columns is 40 * 6 = 240, and one step right gives 241.
    act(() => list.focusAt(0));
    press('ArrowUp');
    press('ArrowLeft');
    for (let i = 0; i < 40; i++) press('ArrowDown');
    press('ArrowRight');
    expect(focusedText()).toBe('Title 241');
    expect(cardCount()).toBeLessThanOrEqual(bounded + 1);
    expect(edges).toEqual(['up@0', 'left@0']);
    // 833 full rows of 6 end at card 4997, so the last row holds just 4998 and 4999. Down from
    // 4998 has no row to go to; the first Right reaches 4999 and the second meets the edge.
    act(() => list.focusAt(4998));
    press('ArrowDown');
    press('ArrowRight');
    press('ArrowRight');
    expect(focusedText()).toBe('Title 4999');
    expect(edges.slice(2)).toEqual(['down@4998', 'right@4999']);
    expect(nearEnd).toBeGreaterThan(0);
  });
});

/**
 * The focus list comes from the registry by name, so it outlasts this row. onFocusIndex stores the
 * focused card's key under a second name, which focusRemembered later uses to find the card again.
 */
function Row({ registryScope }: { registryScope: RootScope }) {
  const registry = focusRegistryOf(registryScope);
  return (
    <FocusRow
      items={titles(300)}
      itemKey={sameKey}
      focusList={registry.list('mostPopularMovieFocusNode')}
      itemWidth={140}
      height={230}
      gap={10}
      renderItem={renderCard}
      onFocusIndex={(_index, key) => registry.remember('lastMostPopularMovieFocusNode', key)}
    />
  );
}

function Page({ scope }: { scope: RootScope }) {
  const [shown, setShown] = useState(true);
  // Set again on each render so that a test can unmount and remount the row from outside while the
  // page itself stays mounted.
  togglePage = () => setShown((was) => !was);
  return shown ? <Row registryScope={scope} /> : null;
}
let togglePage = () => {};

describe('FocusRow', () => {
  it('restores the remembered card after its DOM was dropped and the row rebuilt', () => {
    const scope = createTestApp().scope;
    const registry = focusRegistryOf(scope);
    show(() => <Page scope={scope} />);
    act(() => registry.list('mostPopularMovieFocusNode').focusAt(0));
    for (let i = 0; i < 120; i++) press('ArrowRight');
    expect(focusedText()).toBe('Title 120');
    expect(cardCount()).toBeLessThan(30);
    // The first toggle unmounts the row and the second builds a new one. They are separate act
    // calls because two flips in one batch would cancel out and leave the old row in place.
    act(() => togglePage());
    act(() => togglePage());
    // The rebuilt row does not show card 120, so focusing it must first bring it into the DOM.
    expect(document.querySelector('[data-cell-index="120"]')).toBeNull();
    act(() => {
      registry.focusRemembered('lastMostPopularMovieFocusNode');
    });
    expect(focusedText()).toBe('Title 120');
    press('ArrowLeft');
    expect(focusedText()).toBe('Title 119');
  });
});

interface ShownList {
  items: string[];
  focusList: FocusList;
}
let showList: (shown: ShownList) => void = () => {};

function ChangingRow({ initial }: { initial: ShownList }) {
  const [shown, setShown] = useState(initial);
  showList = setShown;
  return (
    <FocusRow
      items={shown.items}
      itemKey={sameKey}
      focusList={shown.focusList}
      itemWidth={140}
      height={230}
      gap={10}
      renderItem={renderCard}
    />
  );
}

describe('a row whose list changes', () => {
  const placeholders = ['Loading 0', 'Loading 1', 'Loading 2'];
  // A card whose key survives keeps the focus even at a new index: C moves from 2 to 1. When the
  // key is gone, the index counts, cut to the last card: index 2 with two cards left gives B, and
  // index 1 of A and C gives C.
  it.each`
    case                                                 | before             | focused | after                   | newList  | covered  | now    | left
    ${'the focused last card removed'}                   | ${['A', 'B', 'C']} | ${2}    | ${['A', 'B']}           | ${false} | ${false} | ${'B'} | ${'A'}
    ${'the focused last card removed under a page'}      | ${['A', 'B', 'C']} | ${2}    | ${['A', 'B']}           | ${false} | ${true}  | ${'B'} | ${'A'}
    ${'the focused middle card removed under a page'}    | ${['A', 'B', 'C']} | ${1}    | ${['A', 'C']}           | ${false} | ${true}  | ${'C'} | ${'A'}
    ${'a card before the focused one removed'}           | ${['A', 'B', 'C']} | ${2}    | ${['B', 'C']}           | ${false} | ${false} | ${'C'} | ${'B'}
    ${'placeholders replaced by titles in another list'} | ${placeholders}    | ${1}    | ${['A', 'B', 'C']}      | ${true}  | ${false} | ${'B'} | ${'A'}
    ${'placeholders replaced under a page'}              | ${placeholders}    | ${2}    | ${['A', 'B', 'C', 'D']} | ${true}  | ${true}  | ${'C'} | ${'B'}
  `(
    '$case: the focus is on $now, and Left goes on from there',
    async ({ before, focused, after, newList, covered, now, left }) => {
      const first = new FocusList('first');
      const navigator = new AppNavigator(() => <ChangingRow initial={{ items: before, focusList: first }} />);
      navigator.go('/');
      render(<NavigatorView navigator={navigator} />);
      act(() => first.focusAt(focused));
      expect(focusedText()).toBe(before[focused]);
      // The pushed card covers the row while its list changes, and Escape later closes it. void
      // keeps pushPage's result from act, which would treat a promise as asynchronous work to be
      // awaited.
      if (covered) act(() => void navigator.pushPage(<Card title="Over" node={new FocusNode()} />));
      await act(async () => showList({ items: after, focusList: newList ? new FocusList('second') : first }));
      if (covered) press('Escape');
      expect(focusedText()).toBe(now);
      press('ArrowLeft');
      expect(focusedText()).toBe(left);
    },
  );
});
