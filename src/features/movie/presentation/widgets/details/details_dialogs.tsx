import { useNavigatorKey } from '../../../../../core/app_context/use_app';
import type { NavigatorKey } from '../../../../../core/routes/navigator_key';
import { DialogBarrier } from '../../../../../core/utils/common_widgets/dialog_barrier';
import { FocusButton } from '../../../../../core/utils/common_widgets/focus_button';
import { YoutubePlayerWidget } from '../../../../../core/utils/common_widgets/youtube_player/youtube_player_widget';
import './details_dialogs.css';

function OverviewDialog({ text }: { text: string }) {
  const navigatorKey = useNavigatorKey();
  const close = () => navigatorKey.navigator.pop();
  return (
    <DialogBarrier label="Overview" onTapOutside={close}>
      <div className="overview-dialog">
        {/* Plain text, never HTML: the service's markup shows as it was written. */}
        <p className="overview-dialog__text">{text}</p>
        <FocusButton autofocus className="dialog-action" onPress={close}>
          Close
        </FocusButton>
      </div>
    </DialogBarrier>
  );
}

/** The whole overview as plain text; Back or a tap outside closes it. */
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

/** The trailer in a 400 by 300 box; closing the dialog (Back, a tap outside) releases the player. */
export function trailerVideoDialog(navigatorKey: NavigatorKey, trailerPath: string): Promise<unknown> {
  return navigatorKey.navigator.pushDialog(<TrailerDialog trailerPath={trailerPath} />, 'trailer');
}
