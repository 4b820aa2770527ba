import { useEffect, useRef, useState } from 'react';
import type { VideoSitePlayer } from '../../../../platform/ports';
import { useApp } from '../../../app_context/use_app';
import { FocusNode } from '../../../focus/focus_node';
import { useFocusNode } from '../../../focus/use_focus_node';
import { debugLog } from '../../common/debug_log';
import { videoIdOf } from './video_id';
import './youtube_player_widget.css';

export const VIDEO_FAILURE_TEXT = 'This video could not be loaded';

interface YoutubePlayerWidgetProps {
  videoPath: string;
  isFullScreen: boolean;
  /** Takes the focus when it opens, for a dialog that holds nothing else. */
  autofocus?: boolean;
  /** Told of each full-screen change after the start (the player's own button): true on entering. */
  onFullScreenChanged?: (fullScreen: boolean) => void;
}

/** Select on the player: pause while it plays, play from the start after the end, else play. */
export function answerSelect(player: VideoSitePlayer): void {
  if (player.state === 'playing') player.pause();
  else if (player.state === 'ended') player.playFromStart();
  else player.play();
}

/**
 * The video site's embedded player for one video path. A path that gives no video id frames nothing, and the
 * box says that the video could not be loaded, as it does when the player cannot open. Arrows and Back pass on
 * to the page around it. `isFullScreen` is how it starts; the player's own full-screen button switches it later.
 */
export function YoutubePlayerWidget({
  videoPath,
  isFullScreen,
  autofocus,
  onFullScreenChanged,
}: YoutubePlayerWidgetProps) {
  const { platform } = useApp();
  const [playerFocusNode] = useState(() => new FocusNode('youtubePlayer'));
  const [fullScreen, setFullScreen] = useState(isFullScreen);
  const box = useRef<HTMLDivElement | null>(null);
  const player = useRef<VideoSitePlayer | undefined>(undefined);
  const fullScreenListener = useRef(onFullScreenChanged);
  fullScreenListener.current = onFullScreenChanged;
  const videoId = videoIdOf(videoPath);
  const [openFailed, setOpenFailed] = useState(false);

  useEffect(() => {
    const container = box.current;
    if (!container) return;
    if (!videoId) {
      debugLog(`No video id in the video path "${videoPath}"; nothing is played`);
      return;
    }
    let opened: VideoSitePlayer;
    try {
      opened = platform.videoSite.open(container, videoId, {
        fullScreen: isFullScreen,
        onFocusTaken: () => playerFocusNode.requestFocus(),
        onFullScreenChanged: (now) => {
          setFullScreen(now);
          fullScreenListener.current?.(now);
        },
      });
    } catch (error) {
      debugLog(`The video site's player did not open: ${String(error)}`);
      setOpenFailed(true);
      return;
    }
    player.current = opened;
    setOpenFailed(false);
    setFullScreen(isFullScreen);
    return () => {
      player.current = undefined;
      opened.close();
    };
  }, [platform, videoId, videoPath, isFullScreen, playerFocusNode]);

  const { ref } = useFocusNode(playerFocusNode, {
    autofocus,
    onKey: (_node, event) => {
      if (event.key !== 'select') return 'ignored';
      if (player.current) answerSelect(player.current);
      return 'handled';
    },
  });

  return (
    <div
      ref={ref}
      className={`video-site-player focus-border${fullScreen ? ' video-site-player--full-screen' : ''}`}
      role="region"
      aria-label="Video player"
    >
      <div ref={box} className="video-site-player__box" />
      {!videoId || openFailed ? <p className="video-site-player__failure">{VIDEO_FAILURE_TEXT}</p> : null}
    </div>
  );
}
