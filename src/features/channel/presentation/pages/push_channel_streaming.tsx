import type { NavigatorKey } from '../../../../core/routes/navigator_key';
import { CHANNEL_STREAMING_PAGE, ChannelStreaming } from './channel_streaming/channel_streaming';

/** Pushes the live channel player for a stream URL as a full-screen page of its own (it has no route). */
export function pushChannelStreaming(navigatorKey: NavigatorKey, url: string): void {
  void navigatorKey.navigator?.pushPage(<ChannelStreaming streamUrl={url} />, CHANNEL_STREAMING_PAGE);
}
