import { useCallback, useState } from 'react';
import type { Direction } from '../../../../core/focus/directional_move';
import { FocusList } from '../../../../core/focus/focus_list';
import type { FocusNode, KeyResult } from '../../../../core/focus/focus_node';
import { useRootScope } from '../../../../core/state/use_watch';
import { focusMainAppBar } from '../../../../core/utils/common_states/main_app_bar_state';
import { FocusRow } from '../../../../core/utils/common_widgets/focus_row';
import { PlaceholderStrip } from '../../../../core/utils/common_widgets/placeholder_strip';
import type { ChannelEntity } from '../../domain/entities/channel_entity';
import type { ChannelGroupWithCategoryEntity } from '../../domain/entities/channel_group_with_category_entity';
import { ChannelCard, ChannelCardPlaceholder } from './channel_card';
import './channel_of_category.css';

const CARD_WIDTH = 124;
const CARD_GAP = 8;
const ROW_HEIGHT = 130;
const PLACEHOLDER_CARDS = 5;

// Position and title: a reloaded group keeps the nodes of the channels still where they were.
const channelKey = (channel: ChannelEntity, index: number) => `${index}:${channel.title}`;

export interface ChannelOfCategoryProps {
  /** Undefined for a placeholder row while the groups load. */
  group: ChannelGroupWithCategoryEntity | undefined;
  /** The first row's nodes, given by the page so the app bar's Down reaches its first card. */
  firstFocusList?: FocusList;
}

/**
 * One category of a channel tab: its name above a row of channel cards. Up from the first row leads to the
 * app bar, Right on the last card stays; other moves between rows go by position.
 */
export function ChannelOfCategory({ group, firstFocusList }: ChannelOfCategoryProps) {
  const scope = useRootScope();
  const [ownList] = useState(() => new FocusList(`${group?.category ?? 'placeholder'} channels`));
  const focusList = firstFocusList ?? ownList;
  const isFirstRow = firstFocusList !== undefined;

  const onEdge = useCallback(
    (key: Direction): KeyResult => {
      if (key === 'right') return 'handled';
      if (key === 'up' && isFirstRow) {
        focusMainAppBar(scope);
        return 'handled';
      }
      return 'ignored';
    },
    [isFirstRow, scope],
  );
  const renderItem = useCallback(
    (channel: ChannelEntity, _index: number, node: FocusNode) => (
      <ChannelCard channel={channel} focusNode={node} />
    ),
    [],
  );

  if (!group) {
    return (
      <section className="channel-of-category channel-of-category--placeholder" aria-hidden="true">
        <h2 className="channel-of-category__title">Loading</h2>
        <PlaceholderStrip
          className="channel-of-category__placeholders"
          count={PLACEHOLDER_CARDS}
          height={ROW_HEIGHT}
          gap={CARD_GAP}
          render={() => <ChannelCardPlaceholder />}
        />
      </section>
    );
  }
  return (
    <section className="channel-of-category" aria-label={group.category}>
      <h2 className="channel-of-category__title">{group.category}</h2>
      <FocusRow<ChannelEntity>
        className="channel-of-category__cards"
        items={group.channels}
        itemKey={channelKey}
        focusList={focusList}
        itemWidth={CARD_WIDTH}
        height={ROW_HEIGHT}
        gap={CARD_GAP}
        renderItem={renderItem}
        onEdge={onEdge}
      />
    </section>
  );
}
