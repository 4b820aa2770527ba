import { type ReactNode, useCallback, useMemo } from 'react';
import { useNavigatorKey } from '../../../../core/app_context/use_app';
import type { FocusNode } from '../../../../core/focus/focus_node';
import { SeeAllBtn } from '../../../../core/utils/common_widgets/see_all_btn';
import { MovieCard, type MovieEntity, openDetails } from '../../../movie';
import type { HomeRow } from '../states/home_routing';
import { HomeCardStrip, SEE_ALL_KEY } from './home_card_strip';
import { HomeRowFrame } from './home_row_frame';
import { useHomeMoves } from './use_home_moves';

// A row shows its first ten titles and then See All, once it has more than ten.
const CARDS_BEFORE_SEE_ALL = 10;
const CARD_WIDTH = 140;
const SEE_ALL_WIDTH = 120;
const IMAGE_HEIGHT = 200;

type Entry = { readonly item: MovieEntity } | 'seeAll';

const entryKey = (entry: Entry) => (entry === 'seeAll' ? SEE_ALL_KEY : entry.item.id);

/** The entries of a row: every title, or at most eleven, the eleventh See All when there are more than ten. */
export function rowEntries(
  items: readonly MovieEntity[],
  { all, seeAll }: { all: boolean; seeAll: boolean },
): Entry[] {
  if (all) return items.map((item) => ({ item }));
  if (seeAll && items.length > CARDS_BEFORE_SEE_ALL)
    return [...items.slice(0, CARDS_BEFORE_SEE_ALL).map((item) => ({ item })), 'seeAll'];
  return items.slice(0, CARDS_BEFORE_SEE_ALL + 1).map((item) => ({ item }));
}

export interface HomeTitleRowProps {
  row: Exclude<HomeRow, 'banner' | 'sportChannels' | 'channels' | 'categories'>;
  title: string;
  heading?: ReactNode;
  /** Undefined while the list has not arrived: placeholders. */
  items: readonly MovieEntity[] | undefined;
  /** Every title, with no See All (the continue row). */
  all?: boolean;
  onSeeAll?: () => void;
  showType: boolean;
  height: number;
  /** The row's load failed; with no titles, its one card is "Try again", which calls `onRetry`. */
  failed?: boolean;
  onRetry?: () => Promise<unknown>;
}

/** A home row of title cards; Up and Down follow the home routing table, Left and Right move by index. */
export function HomeTitleRow({
  row,
  title,
  heading,
  items,
  all = false,
  onSeeAll,
  showType,
  height,
  failed = false,
  onRetry,
}: HomeTitleRowProps) {
  const moves = useHomeMoves();
  const navigatorKey = useNavigatorKey();
  const entries = useMemo(
    () => (items ? rowEntries(items, { all, seeAll: onSeeAll !== undefined }) : undefined),
    [items, all, onSeeAll],
  );

  const renderItem = useCallback(
    (entry: Entry, _index: number, node: FocusNode) =>
      entry === 'seeAll' ? (
        <SeeAllBtn
          focusNode={node}
          width={SEE_ALL_WIDTH}
          height={height - 20}
          onTap={() => onSeeAll?.()}
          onUp={() => moves.move(row, 'up', true)}
          onDown={() => moves.move(row, 'down', true)}
        />
      ) : (
        <MovieCard
          item={entry.item}
          imageHeight={IMAGE_HEIGHT}
          showType={showType}
          focusNode={node}
          onKey={(_node, event) => {
            if (event.key !== 'select') return 'ignored';
            openDetails(navigatorKey, entry.item);
            return 'handled';
          }}
          scrollsItself={false}
        />
      ),
    [height, onSeeAll, moves, row, showType, navigatorKey],
  );

  return (
    <HomeRowFrame title={title} heading={heading} className="home-title-row">
      <HomeCardStrip
        row={row}
        entries={entries}
        entryKey={entryKey}
        renderItem={renderItem}
        cardWidth={CARD_WIDTH}
        height={height}
        placeholder={() => (
          <div className="home-row__placeholder-card" style={{ width: CARD_WIDTH, height }} />
        )}
        onRetry={failed && items?.length === 0 ? onRetry : undefined}
      />
    </HomeRowFrame>
  );
}
