import type { NavigatorKey } from '../../../../core/routes/navigator_key';
import { RoutePlaceholder } from '../../../../core/routes/route_placeholder';

/** Pushes the live channel player for a stream URL as a full-screen page of its own (it has no route). */
export function pushChannelStreaming(navigatorKey: NavigatorKey, url: string): void {
  void navigatorKey.navigator?.pushPage(
    <div className="page" data-stream-url={url}>
      <RoutePlaceholder name="Live Channel" />
    </div>,
    'channel streaming',
  );
}
