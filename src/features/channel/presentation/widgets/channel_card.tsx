import { memo, useState } from 'react';
import { useNavigatorKey } from '../../../../core/app_context/use_app';
import type { FocusNode, KeyHandler } from '../../../../core/focus/focus_node';
import { useFocusNode } from '../../../../core/focus/use_focus_node';
import { isHttpUrl } from '../../../../core/helpers/service_picture_url';
import { debugLog } from '../../../../core/utils/common/debug_log';
import { Icon } from '../../../../core/utils/common_widgets/icons';
import type { ChannelEntity } from '../../domain/entities/channel_entity';
import { openChannel } from './open_channel';
import './channel_card.css';

function ChannelLogo({ channel }: { channel: ChannelEntity }) {
  const [failed, setFailed] = useState(() => {
    if (isHttpUrl(channel.logoPath)) return false;
    debugLog(`Logo of ${channel.title} skipped: not an http(s) address`);
    return true;
  });
  if (failed) return <Icon name="error" size={24} />;
  return <img src={channel.logoPath} alt="" loading="lazy" onError={() => setFailed(true)} />;
}

export interface ChannelCardProps {
  channel: ChannelEntity;
  focusNode: FocusNode;
  /** Takes the place of the card's own keys (Select opens the channel); unanswered keys pass on. */
  onKey?: KeyHandler;
}

/** A live channel's card: its logo and title; Select or a tap opens the channel. */
export const ChannelCard = memo(function ChannelCard({ channel, focusNode, onKey }: ChannelCardProps) {
  const navigatorKey = useNavigatorKey();
  const { ref } = useFocusNode(focusNode, {
    onKey: (node, event) => {
      if (event.key === 'select') {
        openChannel(navigatorKey, channel);
        return 'handled';
      }
      return onKey?.(node, event) ?? 'ignored';
    },
  });
  return (
    <div
      ref={ref}
      className="channel-card focus-card"
      role="button"
      tabIndex={-1}
      aria-label={channel.title}
      onClick={() => openChannel(navigatorKey, channel)}
    >
      <div className="channel-card__frame">
        <div className="channel-card__logo">
          <ChannelLogo channel={channel} />
        </div>
      </div>
      <div className="channel-card__title">{channel.title}</div>
    </div>
  );
});

/** The card shown while a channel list loads: a skeleton that takes no focus and opens nothing. */
export function ChannelCardPlaceholder() {
  return (
    <div className="channel-card channel-card--placeholder" aria-hidden="true">
      <div className="channel-card__frame" />
      <div className="channel-card__title">Loading.......</div>
    </div>
  );
}
