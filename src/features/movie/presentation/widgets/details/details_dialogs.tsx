import { useRef } from 'react';
import { useNavigatorKey } from '../../../../../core/app_context/use_app';
import { useFocusNode } from '../../../../../core/focus/use_focus_node';
import type { NavigatorKey } from '../../../../../core/routes/navigator_key';
import { DialogBarrier } from '../../../../../core/utils/common_widgets/dialog_barrier';
import { YoutubePlayerWidget } from '../../../../../core/utils/common_widgets/youtube_player/youtube_player_widget';
import { sanitizeOverview } from './overview_text';
import './details_dialogs.css';

// One press of Up or Down moves a long overview by this much.
const SCROLL_STEP_PX = 80;

function OverviewDialog({ text }: { text: string }) {
  const navigatorKey = useNavigatorKey();
  const close = () => navigatorKey.navigator.pop();
  const whole = useRef<HTMLDivElement | null>(null);
  // Close holds the focus; Up and Down scroll a text longer than the dialog, so all of it can be read.
  const { ref } = useFocusNode(undefined, {
    autofocus: true,
    onKey: (_node, event) => {
      if (event.key === 'select') close();
      else if (event.key === 'up' || event.key === 'down')
        whole.current?.scrollBy({ top: event.key === 'down' ? SCROLL_STEP_PX : -SCROLL_STEP_PX });
      else return 'ignored';
      return 'handled';
    },
  });
  return (
    <DialogBarrier label="Overview" onTapOutside={close}>
      <div className="overview-dialog">
        <div
          ref={whole}
          className="overview-dialog__text"
          // The page's own reading of the overview: the same strict sanitiser, the whole text.
          // biome-ignore lint/security/noDangerouslySetInnerHtml: the text passed the strict sanitiser
          dangerouslySetInnerHTML={{ __html: sanitizeOverview(text) }}
        />
        <button type="button" ref={ref} className="dialog-action" onClick={close}>
          Close
        </button>
      </div>
    </DialogBarrier>
  );
}

/** The whole overview, formatted as on the page; Back or a tap outside closes it. */
export function showOverviewDialog(navigatorKey: NavigatorKey, text: string): void {
  void navigatorKey.navigator.pushDialog(<OverviewDialog text={text} />, 'overview');
}

function TrailerDialog({ trailerPath }: { trailerPath: string }) {
  const navigatorKey = useNavigatorKey();
  return (
    <DialogBarrier label="Trailer" onTapOutside={() => navigatorKey.navigator.pop()}>
      <div className="trailer-dialog">
        <YoutubePlayerWidget videoPath={trailerPath} isFullScreen={false} autofocus />
      </div>
    </DialogBarrier>
  );
}

/** The trailer in a 16:9 box 400 wide; closing the dialog (Back, a tap outside) releases the player. */
export function trailerVideoDialog(navigatorKey: NavigatorKey, trailerPath: string): Promise<unknown> {
  return navigatorKey.navigator.pushDialog(<TrailerDialog trailerPath={trailerPath} />, 'trailer');
}
