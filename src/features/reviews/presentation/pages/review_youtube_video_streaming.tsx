import { useLayoutEffect, useRef, useState } from 'react';
import { YoutubePlayerWidget } from '../../../../core/utils/common_widgets/youtube_player/youtube_player_widget';
import './review_player_pages.css';

/** The stack label of the video-site review page. */
export const VIDEO_SITE_REVIEW_PAGE = 'ReviewYoutubeVideoStreaming';

/**
 * The video-site review page: the embedded player for a video path, blank without one. It starts full screen;
 * the player's own full-screen button leaves full screen, and the player then sits in the middle of the page.
 * The player takes the focus; Back passes through it and closes the page.
 */
export function ReviewYoutubeVideoStreaming({ videoPath }: { videoPath: string | undefined }) {
  const page = useRef<HTMLDivElement | null>(null);
  const [fullScreen, setFullScreen] = useState(true);
  useLayoutEffect(() => {
    if (videoPath === undefined) page.current?.focus({ preventScroll: true });
  }, [videoPath]);
  return (
    <div ref={page} className="page review-player-page" tabIndex={-1}>
      {videoPath !== undefined && (
        <div
          className={`review-player-page__player${fullScreen ? '' : ' review-player-page__player--in-page'}`}
        >
          <YoutubePlayerWidget
            videoPath={videoPath}
            isFullScreen
            autofocus
            onFullScreenChanged={setFullScreen}
          />
        </div>
      )}
    </div>
  );
}
