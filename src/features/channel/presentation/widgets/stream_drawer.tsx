/*
 * Lists a channel's stream paths as focusable buttons and pushes the player for the one chosen by
 * Select or a click. The drawer owns the focus nodes and hands each item its own by index.
 */
import { useState } from 'react';
import { useNavigatorKey } from '../../../../core/app_context/use_app';
import { FocusNode } from '../../../../core/focus/focus_node';
import { useFocusNode } from '../../../../core/focus/use_focus_node';
import { Icon } from '../../../../core/utils/common_widgets/icons';
import type { ChannelEntity, StreamPathEntity } from '../../domain/entities/channel_entity';
import { pushChannelStreaming } from '../pages/push_channel_streaming';
import './stream_drawer.css';

function StreamItem({ path, node }: { path: StreamPathEntity; node: FocusNode }) {
  const navigatorKey = useNavigatorKey();
  const play = () => pushChannelStreaming(navigatorKey, path.url);
  const { ref } = useFocusNode(node, {
    onKey: (_node, event) => {
      // Other keys are left unanswered, so they can still be used outside the item, for instance
      // to move focus.
      if (event.key !== 'select') return 'ignored';
      play();
      return 'handled';
    },
  });
  return (
    <button type="button" ref={ref} className="stream-drawer__item focus-border" onClick={play}>
      <Icon name="channels" size={21} />
      <span>{path.name}</span>
    </button>
  );
}

/** The stream choice of a channel: its note, then one item per stream path, the first focused. */
export function StreamDrawer({
  channel,
  streamPaths,
}: {
  channel: ChannelEntity;
  streamPaths: readonly StreamPathEntity[];
}) {
  // The initializer is not rerun by later renders, so nodes keep their identity and focus is not
  // pulled back to the first item. Nodes exist only for the paths given at mount, so the list must
  // not grow while mounted.
  const [nodes] = useState(() => {
    const made = streamPaths.map((_, i) => new FocusNode(`streamPath${i}`));
    made[0]?.requestFocus();
    return made;
  });
  return (
    <div className="stream-drawer">
      {channel.detail !== '' ? <p className="stream-drawer__detail">{channel.detail}</p> : null}
      <div className="stream-drawer__list">
        {streamPaths.map((path, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: two paths may share a URL; the list never reorders
          <StreamItem key={`${i}:${path.url}`} path={path} node={nodes[i] as FocusNode} />
        ))}
      </div>
    </div>
  );
}
