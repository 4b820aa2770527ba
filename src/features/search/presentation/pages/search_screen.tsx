/*
 * Draws the search page and turns its keys into searches. A key goes through `searchKeyStep`,
 * which gives the next text and Shift and names an effect; `press` stores the state, then carries
 * the effect out on the results holder, at once or by a timer. The browse holder fills the
 * recommended and recent columns and is loaded anew at each opening. What the second column shows
 * follows from the results state alone: undefined means no search is made. Focus moves between the
 * panel and the columns by measuring the cards on screen at the time of the key.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { FocusList } from '../../../../core/focus/focus_list';
import { type FocusNode, focusElement, type KeyResult } from '../../../../core/focus/focus_node';
import { useFocusRegistry } from '../../../../core/focus/use_focus_registry';
import {
  useNotifier,
  useRootScope,
  useWatch,
  useWatchFailed,
  useWatchOf,
} from '../../../../core/state/use_watch';
import { debugLog } from '../../../../core/utils/common/debug_log';
import { focusMainAppBar, tabOpened } from '../../../../core/utils/common_states/main_app_bar_state';
import { EmptyScreen } from '../../../../core/utils/common_widgets/empty_screen';
import { FocusButton } from '../../../../core/utils/common_widgets/focus_button';
import { GridTail, useTailNode } from '../../../../core/utils/common_widgets/grid_tail';
import type { KeyboardKey } from '../../../../core/utils/common_widgets/keyboard/keyboard_editing';
import { KEYBOARD_LAYOUTS } from '../../../../core/utils/common_widgets/keyboard/keyboard_layouts';
import {
  type KeyboardArrow,
  OnScreenKeyboard,
} from '../../../../core/utils/common_widgets/keyboard/on_screen_keyboard';
import { LoadFailedView } from '../../../../core/utils/common_widgets/load_failed_view';
import { loadingWidget } from '../../../../core/utils/common_widgets/loading_widget';
import { useShowToast } from '../../../../core/utils/common_widgets/toast';
import { BrowseState } from '../states/browse_state';
import {
  SEARCH_AFTER_KEY_MS,
  type SearchKey,
  type SearchKeyState,
  searchKeyStep,
} from '../states/search_key_step';
import { SearchState } from '../states/search_results_state';
import { SearchTextField } from '../widgets/search_text_field';
import { SearchColumn, SearchTitleList } from '../widgets/search_title_column';
import { belowPanel, leftOfPanel } from './search_panel_moves';
import './search_screen.css';

// The main screen's Search action, in the index space of the app bar.
const SEARCH_ACTION_INDEX = 7;
/**
 * Kept outside the component so that every render before the first answer passes the list the same
 * array.
 */
const RECOMMENDED_PLACEHOLDERS: readonly undefined[] = Array.from({ length: 10 }, () => undefined);
/**
 * Starting a round from this value turns Shift off as well, unlike CLEAR, which empties the text
 * and leaves Shift.
 */
const EMPTY_TEXT: SearchKeyState = { text: '', isShiftOn: false };

/**
 * A set, because several searches can be waiting at once, one for each recent edit.
 */
type Timers = Set<ReturnType<typeof setTimeout>>;

/**
 * Emptying the set alone would leave the timeouts running, and a cancelled callback never gets to
 * remove its own entry, so both steps are needed.
 */
function cancelTimers(timers: Timers): void {
  for (const timer of timers) clearTimeout(timer);
  timers.clear();
}

/**
 * The page of the app bar's Search action: recommended titles, the recent searches or the results, and a
 * keyboard of its own. The text is drawn by the page, so no input method of the TV ever opens.
 */
export function SearchScreen() {
  const scope = useRootScope();
  const showToast = useShowToast();
  // The holders take the page's calls; the values watched below are what it draws.
  const browseHolder = useNotifier(BrowseState.browseStateProvider);
  const resultsHolder = useNotifier(SearchState.searchResultsProvider);
  const browse = useWatch(BrowseState.browseStateProvider);
  const results = useWatch(SearchState.searchResultsProvider);
  const browseFailed = useWatchFailed(BrowseState.browseStateProvider);
  const resultsFailed = useWatchFailed(SearchState.searchResultsProvider);
  // `loadingNext` is a getter of the holder and no part of `SearchResults`. The holder announces
  // its change with `notify()` while the state object stays the same, so it is watched separately.
  const resultsLoadingNext = useWatchOf(SearchState.searchResultsProvider, (holder) => holder.loadingNext);
  const resultsTailNode = useTailNode();
  const opening = useWatch(tabOpened);
  const registry = useFocusRegistry();
  const [lists] = useState(() => ({
    placeholders: new FocusList('recommendedPlaceholders'),
    recent: new FocusList('recentSearched'),
    results: new FocusList('searchResults'),
  }));
  // `keys` is for drawing and `typed` for the handlers and timers, which need the newest text
  // before React renders again. If "t" and "h" came within one render, a step from `keys` would
  // start twice from the empty text and end with "h"; from `typed` it ends with "th". Write both
  // together.
  const [keys, setKeys] = useState(EMPTY_TEXT);
  const typed = useRef(EMPTY_TEXT);
  const [timers] = useState<Timers>(() => new Set());
  const titlesPart = useRef<HTMLDivElement | null>(null);

  // Each opening of the page starts with an empty text and loads the browse answer again.
  const startedRound = useRef<number | undefined>(undefined);
  useEffect(() => {
    // The first run after mounting starts a round whatever `opening` holds. Later runs need
    // Search's index and a round not yet started: after round 3, another change that still says
    // round 3 returns here, and round 4 goes on.
    if (startedRound.current !== undefined) {
      if (opening.index !== SEARCH_ACTION_INDEX || opening.round === startedRound.current) return;
    }
    startedRound.current = opening.round;
    cancelTimers(timers);
    typed.current = EMPTY_TEXT;
    setKeys(EMPTY_TEXT);
    // Only the results are dropped. The browse answer already held stays on screen until the new
    // load ends.
    resultsHolder.clear();
    void browseHolder.getBrowse();
  }, [opening, browseHolder, resultsHolder, timers]);

  // Without this, a key pressed just before the page unmounts would still start its search.
  useEffect(() => () => cancelTimers(timers), [timers]);

  // Each edit gets its own timer and none replaces an earlier one. With "t" at 0 ms and "h" at 30
  // ms the timers fire at about 50 and 80 ms, and both read "th"; the holder shares the second
  // search if the first is still waiting for its answer.
  const searchSoon = () => {
    const timer = setTimeout(() => {
      timers.delete(timer);
      // The text of this moment; a text emptied meanwhile shows the recent searches, not an empty search.
      const { text } = typed.current;
      if (text !== '') void resultsHolder.search(text);
    }, SEARCH_AFTER_KEY_MS);
    timers.add(timer);
  };

  // The new state must be in `typed` before the effect runs, since the next key and the timers
  // read it from there.
  const press = (key: SearchKey) => {
    const { state, effect } = searchKeyStep(typed.current, key);
    typed.current = state;
    setKeys(state);
    switch (effect) {
      case 'searchNow':
        // Return gets here with an empty text too. That search is made, but the holder's
        // `nextPage` never continues it.
        void resultsHolder.search(state.text);
        break;
      case 'searchSoon':
        searchSoon();
        break;
      case 'showRecent':
        // With the results cleared the second column goes back to the recent titles, or disappears
        // when there are none. A search still under way is forgotten as well, so its late answer
        // is not shown.
        cancelTimers(timers);
        resultsHolder.clear();
        break;
      case 'askForText':
        showToast('Please enter a movie or series name', 'failure');
        break;
      case 'none':
        break;
    }
  };

  const onKeyboardKey = (key: KeyboardKey) => {
    // Only the sort of key is logged, not the character typed.
    debugLog(`Search key: ${key.kind === 'character' ? 'text' : 'action'}`);
    press(key);
  };

  // Left from the keyboard's first keys goes into the column beside it, never to a narrower key below.
  // Up from its top row goes up into the app bar, as from the first title; the titles lie beside it, not above.
  const keyboardEdge = (direction: KeyboardArrow, from: FocusNode): KeyResult => {
    if (direction === 'up') {
      focusMainAppBar(scope);
      return 'handled';
    }
    if (direction !== 'left') return 'ignored';
    moveIntoTitles(from, leftOfPanel);
    return 'handled';
  };

  // Nothing moves when the starting node has no element, the titles are not mounted or `pick`
  // finds no card. Both callers still return 'handled' then, so the focus stays on its key or
  // button.
  const moveIntoTitles = (
    from: FocusNode,
    pick: (from: HTMLElement, titles: HTMLElement) => HTMLElement | null,
  ): void => {
    const titles = titlesPart.current;
    const next = from.element && titles ? pick(from.element, titles) : null;
    if (next) focusElement(next);
  };

  // Down from the buttons reaches a card in sight; with none below them the focus stays.
  const buttonKeys = (from: FocusNode, event: { key: string }): KeyResult => {
    if (event.key !== 'down') return 'ignored';
    moveIntoTitles(from, belowPanel);
    return 'handled';
  };

  const toAppBar = () => focusMainAppBar(scope);
  // Undefined means that no load has ended yet. A failed load holds an empty list instead, and the
  // failure view takes the place of the cards.
  const recommended = useMemo(
    () => (browse === undefined ? RECOMMENDED_PLACEHOLDERS : browse.recommendations),
    [browse],
  );
  const recentTitles = browse?.recentSearch.data ?? [];
  // True from the moment a search starts, because the holder publishes a searching state before
  // any answer.
  const searched = results !== undefined;
  const recommendationsList = registry.list('recommendationMoviesFocusNode');
  // Up leads to the app bar; Left, Right and Down go to the nearest control.
  const retryKeys = (_node: FocusNode, event: { key: string }): KeyResult => {
    if (event.key !== 'up') return 'ignored';
    toAppBar();
    return 'handled';
  };
  const showsSecondColumn = recentTitles.length > 0 || searched;

  // The order of the second column's cases matters: recent titles without a search, the loading
  // sign for a first page, then the list if there are items, and only after that failure or no
  // matches. A failed next page therefore keeps the titles already shown and reports in
  // `GridTail`, while a failed first page has no items and fills the column with `LoadFailedView`.
  return (
    <div className="search-screen">
      <div className="search-screen__titles" ref={titlesPart}>
        {browse === undefined ? <div className="search-screen__spacer" /> : null}
        <SearchColumn title="Recommended">
          {browseFailed && browse?.recommendations.length === 0 ? (
            <div className="search-column__centre">
              <LoadFailedView
                onRetry={() => browseHolder.getBrowse()}
                onKey={retryKeys}
                focusAfter={() => recommendationsList.focusAt(0)}
              />
            </div>
          ) : (
            <SearchTitleList
              items={recommended}
              focusList={browse === undefined ? lists.placeholders : recommendationsList}
              onUpFromFirst={toAppBar}
            />
          )}
        </SearchColumn>
        {showsSecondColumn ? (
          <SearchColumn title={searched ? 'Searched Results' : 'Recent'}>
            {results === undefined ? (
              <SearchTitleList items={recentTitles} focusList={lists.recent} onUpFromFirst={toAppBar} />
            ) : results.searching ? (
              <div className="search-column__centre">{loadingWidget({ size: 24 })}</div>
            ) : results.items.length > 0 ? (
              <>
                <SearchTitleList
                  items={results.items}
                  focusList={lists.results}
                  onUpFromFirst={toAppBar}
                  onNearEnd={() => void resultsHolder.nextPage()}
                  tailNode={resultsFailed ? resultsTailNode : undefined}
                />
                <GridTail
                  tail={{ failed: resultsFailed, loadingNext: resultsLoadingNext }}
                  count={results.items.length}
                  focusList={lists.results}
                  node={resultsTailNode}
                  onRetry={() => resultsHolder.retry()}
                />
              </>
            ) : resultsFailed ? (
              <div className="search-column__centre">
                <LoadFailedView
                  onRetry={() => resultsHolder.retry()}
                  onKey={retryKeys}
                  focusAfter={() => lists.results.focusAt(0)}
                />
              </div>
            ) : (
              <div className="search-column__centre">
                <EmptyScreen searchKeyword={keys.text} />
              </div>
            )}
          </SearchColumn>
        ) : null}
      </div>
      <div className="search-screen__panel">
        <SearchTextField text={keys.text} />
        <div className="search-screen__keyboard">
          <OnScreenKeyboard
            layout={KEYBOARD_LAYOUTS.alphanumeric}
            isShiftOn={keys.isShiftOn}
            keyRepeat="accept"
            onEdge={keyboardEdge}
            autofocus={false}
            onKey={onKeyboardKey}
          />
        </div>
        <div className="search-screen__buttons">
          <FocusButton
            className="search-screen__button focus-border"
            onPress={() => press({ kind: 'clear' })}
            onKey={buttonKeys}
          >
            CLEAR
          </FocusButton>
          <FocusButton
            className="search-screen__button focus-border"
            onPress={() => press({ kind: 'search' })}
            onKey={buttonKeys}
          >
            SEARCH
          </FocusButton>
        </div>
      </div>
    </div>
  );
}
