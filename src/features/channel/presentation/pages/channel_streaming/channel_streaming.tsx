/*
 * Plays one stream address for as long as the component is mounted. An effect creates the video
 * handle, waits for it to initialize and then publishes it in the state, which decides whether the
 * spinner, the error text or the video surface is drawn. The effect's cleanup owns the disposal.
 */
import { useEffect, useState } from 'react';
import { debugLog } from '../../../../../core/utils/common/debug_log';
import { loadingWidget } from '../../../../../core/utils/common_widgets/loading_widget';
import { VideoHandle } from '../../../../../core/utils/common_widgets/video_player/video_handle';
import { VideoSurface } from '../../../../../core/utils/common_widgets/video_player/video_surface';
import '../../../../../core/utils/common_widgets/video_player/video_player.css';
import './channel_streaming.css';

type StreamState = { kind: 'loading' } | { kind: 'failed' } | { kind: 'playing'; handle: VideoHandle };

/** A live or sports channel, full screen with no controls, until Back. */
export function ChannelStreaming({ streamUrl }: { streamUrl: string }) {
  const [state, setState] = useState<StreamState>({ kind: 'loading' });

  useEffect(() => {
    let closed = false;
    let handle: VideoHandle | undefined;
    const start = async () => {
      try {
        // Created inside the try, so an address the constructor throws on also ends in the failed
        // state.
        handle = new VideoHandle(streamUrl);
        await handle.initialize();
        // The cleanup may have run during the wait and disposed the handle, which must then not
        // reach the surface.
        if (closed) return;
        setState({ kind: 'playing', handle });
        handle.play();
      } catch (error) {
        if (closed) return;
        debugLog(`Error loading video: ${String(error)}`);
        setState({ kind: 'failed' });
      }
    };
    void start();
    return () => {
      // Set before the disposal, so a start that fails because of it is neither logged nor shown.
      closed = true;
      handle?.dispose();
    };
  }, [streamUrl]);

  return (
    <div className="channel-streaming" data-testid="channel-streaming">
      {state.kind === 'loading' ? loadingWidget({ size: 32, strokeWidth: 3 }) : null}
      {state.kind === 'failed' ? <p className="channel-streaming__error">Failed to load stream</p> : null}
      {state.kind === 'playing' ? <VideoSurface handle={state.handle} /> : null}
    </div>
  );
}
