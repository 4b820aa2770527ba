/*
 * Draws a heading over a horizontal row that shows placeholders until the first answer, a single
 * "Try again" card when the load failed with no titles, and the titles otherwise. Each state goes
 * through the same FocusRow, which gets the items, keys and focus nodes that suit it. Presses at
 * the edges, selections and focus changes are handed to the page through callbacks.
 */
import { useRef, useState } from 'react';
import type { Direction } from '../../../../core/focus/directional_move';
import { FocusList } from '../../../../core/focus/focus_list';
import type { FocusNode, KeyResult } from '../../../../core/focus/focus_node';
import { scrollToKey } from '../../../../core/utils/common/scroll_to_key';
import { FocusRow } from '../../../../core/utils/common_widgets/focus_row';
import { LoadFailedView, TRY_AGAIN_KEY } from '../../../../core/utils/common_widgets/load_failed_view';
import type { MovieEntity } from '../../domain/entities/movie_entity';
import { MovieCard } from './movie_card';
import './title_row.css';

const CARD_WIDTH = 140;
const ROW_HEIGHT = 230;
const CARD_GAP = 8;
const PLACEHOLDER_COUNT = 5;
const PLACEHOLDERS: readonly undefined[] = Array.from({ length: PLACEHOLDER_COUNT }, () => undefined);

export interface TitleRowProps {
  title: string;
  /** Undefined until the row's first answer: placeholder cards. */
  items: readonly MovieEntity[] | undefined;
  focusList: FocusList;
  onEdge: (key: Direction, index: number) => KeyResult;
  onSelect: (item: MovieEntity) => void;
  /**
   * Not called for placeholders, but called for the "Try again" card as well, so an index does not
   * prove there is a title behind it.
   */
  onFocusIndex: (index: number, key: string) => void;
  /** The row's load failed: with no titles, its one card is "Try again", which calls `onRetry`. */
  failed?: boolean;
  onRetry?: () => Promise<unknown>;
}

/**
 * Undefined is a placeholder, and the marker key stands for the retry card, which lets that card
 * sit in the row like any other.
 */
type RowItem = MovieEntity | undefined | typeof TRY_AGAIN_KEY;

const RETRY_ITEMS: readonly RowItem[] = [TRY_AGAIN_KEY];
/**
 * Undefined items would all share the key '' here, which is why a loading row uses placeholderKey
 * instead.
 */
const titleKey = (item: RowItem) => (item === TRY_AGAIN_KEY ? TRY_AGAIN_KEY : (item?.id ?? ''));
const placeholderKey = (_item: RowItem, index: number) => `placeholder-${index}`;

function RowCard({
  item,
  node,
  onSelect,
}: {
  item: MovieEntity | undefined;
  node: FocusNode;
  onSelect: (item: MovieEntity) => void;
}) {
  return (
    <MovieCard
      item={item}
      imageHeight={200}
      showType={false}
      focusNode={node}
      scrollsItself={false}
      onKey={(_node, event) => {
        if (event.key !== 'select') return 'ignored';
        // A placeholder reports select as handled too, though it has nothing to open.
        if (item) onSelect(item);
        return 'handled';
      }}
    />
  );
}

/** A titled horizontal row of title cards that moves by index; its edges are the page's to decide. */
export function TitleRow({
  title,
  items,
  focusList,
  onEdge,
  onSelect,
  onFocusIndex,
  failed = false,
  onRetry,
}: TitleRowProps) {
  // Placeholders have nodes of their own, never the registry's.
  const [placeholderList] = useState(() => new FocusList('placeholders'));
  const loading = items === undefined;
  // Titles already held stay on screen after a failure, since the list must be empty. While
  // `items` is undefined the placeholders stay even with `failed` set, and without `onRetry` an
  // empty row simply has no cards.
  const retrying = failed && onRetry !== undefined && items?.length === 0;
  const section = useRef<HTMLElement | null>(null);
  // A focused card brings its whole row into view, the heading over it too, not just itself.
  const focused = (index: number, key: string) => {
    scrollToKey(section.current, { alignment: 0 });
    // A key such as "placeholder-2" names no title, so a focused placeholder only scrolls the row.
    if (!loading) onFocusIndex(index, key);
  };
  // The retry card takes its node from the page's `focusList`, as the row is no longer loading;
  // focusAfter then aims at index 0 of that same list, the place of the first title.
  return (
    <section ref={section} className="title-row">
      <h2 className="title-row__title">{title}</h2>
      <FocusRow<RowItem>
        className="title-row__cards"
        items={retrying ? RETRY_ITEMS : (items ?? PLACEHOLDERS)}
        itemKey={loading ? placeholderKey : titleKey}
        focusList={loading ? placeholderList : focusList}
        itemWidth={CARD_WIDTH}
        height={ROW_HEIGHT}
        gap={CARD_GAP}
        renderItem={(item, _index, node) =>
          item === TRY_AGAIN_KEY ? (
            <LoadFailedView
              look="card"
              node={node}
              onRetry={() => onRetry?.()}
              focusAfter={() => focusList.focusAt(0)}
            />
          ) : (
            <RowCard item={item} node={node} onSelect={onSelect} />
          )
        }
        onEdge={onEdge}
        onFocusIndex={focused}
      />
    </section>
  );
}
