import { openDrawer } from '../../../../core/helpers/drawer_helper';
import { isHttpUrl } from '../../../../core/helpers/service_picture_url';
import type { NavigatorKey } from '../../../../core/routes/navigator_key';
import { debugLog } from '../../../../core/utils/common/debug_log';
import type { ChannelEntity, StreamPathEntity } from '../../domain/entities/channel_entity';
import { pushChannelStreaming } from '../pages/push_channel_streaming';
import { StreamDrawer } from './stream_drawer';

export const STREAM_DRAWER_TITLE = 'Select Streaming Quality';

/** The stream paths the app may play: http(s) only; the others are skipped and logged. */
export function playableStreamPaths(channel: ChannelEntity): StreamPathEntity[] {
  return channel.streamPaths.filter((path) => {
    if (isHttpUrl(path.url)) return true;
    debugLog(`Stream of ${channel.title} skipped: not an http(s) address`);
    return false;
  });
}

/** Opens a channel: the stream drawer when it has stream paths, else its single stream. */
export function openChannel(navigatorKey: NavigatorKey, channel: ChannelEntity): void {
  const paths = playableStreamPaths(channel);
  if (paths.length > 0) {
    openDrawer(navigatorKey, STREAM_DRAWER_TITLE, <StreamDrawer channel={channel} streamPaths={paths} />);
  } else {
    pushChannelStreaming(navigatorKey, channel.streamPath);
  }
}
