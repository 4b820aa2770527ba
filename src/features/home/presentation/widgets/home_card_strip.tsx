import { type ReactNode, useCallback, useMemo } from 'react';
import type { Direction } from '../../../../core/focus/directional_move';
import type { FocusNode, KeyResult } from '../../../../core/focus/focus_node';
import { useFocusRegistry } from '../../../../core/focus/use_focus_registry';
import { FocusRow } from '../../../../core/utils/common_widgets/focus_row';
import { LoadFailedView, TRY_AGAIN_KEY } from '../../../../core/utils/common_widgets/load_failed_view';
import { PlaceholderStrip } from '../../../../core/utils/common_widgets/placeholder_strip';
import type { HomeRow } from '../states/home_routing';
import { HOME_ROW_FOCUS } from '../states/home_row_focus';
import { useHomeMoves } from './use_home_moves';

/** The key of a row's See All entry; it is never the row's remembered card. */
export const SEE_ALL_KEY = 'seeAll';

const CARD_GAP = 8;
const PLACEHOLDER_CARDS = 5;

export interface HomeCardStripProps<T> {
  row: Exclude<HomeRow, 'banner'>;
  /** Undefined while the list has not arrived: placeholders. */
  entries: readonly T[] | undefined;
  entryKey: (entry: T) => string;
  renderItem: (entry: T, index: number, node: FocusNode) => ReactNode;
  cardWidth: number;
  height: number;
  placeholder: () => ReactNode;
  /** Given when the row's load failed: its first card is "Try again", which calls it. */
  onRetry?: () => Promise<unknown>;
}

type StripEntry<T> = T | typeof TRY_AGAIN_KEY;

/**
 * The cards of a home row: Up and Down follow the home routing table, Left and Right move by index and stay
 * at the ends, and the card that gains the focus is remembered.
 */
export function HomeCardStrip<T>({
  row,
  entries,
  entryKey,
  renderItem,
  cardWidth,
  height,
  placeholder,
  onRetry,
}: HomeCardStripProps<T>) {
  const registry = useFocusRegistry();
  const moves = useHomeMoves();
  const onEdge = useCallback(
    (key: Direction): KeyResult => (key === 'up' || key === 'down' ? moves.move(row, key) : 'handled'),
    [moves, row],
  );
  const onFocusIndex = useCallback(
    (_index: number, key: string) => {
      if (key !== SEE_ALL_KEY && key !== TRY_AGAIN_KEY) moves.remember(row, key);
    },
    [moves, row],
  );
  const stripEntries = useMemo<readonly StripEntry<T>[] | undefined>(
    () => (entries && onRetry ? [TRY_AGAIN_KEY, ...entries] : entries),
    [entries, onRetry],
  );
  const stripKey = useCallback(
    (entry: StripEntry<T>) => (entry === TRY_AGAIN_KEY ? TRY_AGAIN_KEY : entryKey(entry)),
    [entryKey],
  );
  const renderEntry = useCallback(
    (entry: StripEntry<T>, index: number, node: FocusNode) =>
      entry === TRY_AGAIN_KEY ? (
        <LoadFailedView
          look="card"
          node={node}
          onRetry={() => onRetry?.()}
          focusAfter={() => registry.list(HOME_ROW_FOCUS[row].list).focusAt(0)}
        />
      ) : (
        renderItem(entry, index, node)
      ),
    [renderItem, onRetry, registry, row],
  );
  if (!stripEntries)
    return (
      <PlaceholderStrip
        className="home-row__placeholders"
        count={PLACEHOLDER_CARDS}
        height={height}
        gap={CARD_GAP}
        render={placeholder}
      />
    );
  return (
    <FocusRow<StripEntry<T>>
      className="home-row__strip"
      items={stripEntries}
      itemKey={stripKey}
      focusList={registry.list(HOME_ROW_FOCUS[row].list)}
      itemWidth={cardWidth}
      height={height}
      gap={CARD_GAP}
      renderItem={renderEntry}
      onEdge={onEdge}
      onFocusIndex={onFocusIndex}
    />
  );
}
