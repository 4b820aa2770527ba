import { LazyPage, LazyRoute } from '../../../../core/routes/lazy_page';
import type { NavigatorKey } from '../../../../core/routes/navigator_key';

/** The stack label of the pushed player page. */
export const CHANNEL_STREAMING_PAGE = 'ChannelStreaming';

// The live player and its video stack are not needed to draw Home's channel cards.
export const channelStreamingPage = new LazyPage<{ streamUrl: string }>(() =>
  import('./channel_streaming/channel_streaming').then((m) => m.ChannelStreaming),
);

/** Pushes the live channel player for a stream URL as a full-screen page of its own (it has no route). */
export function pushChannelStreaming(navigatorKey: NavigatorKey, url: string): void {
  void navigatorKey.navigator?.pushPage(
    <LazyRoute page={channelStreamingPage} props={{ streamUrl: url }} />,
    CHANNEL_STREAMING_PAGE,
  );
}
