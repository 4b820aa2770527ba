import { useLayoutEffect, useRef } from 'react';
import { YoutubePlayerWidget } from '../../../../core/utils/common_widgets/youtube_player/youtube_player_widget';
import './review_player_pages.css';

/** The stack label of the video-site review page. */
export const VIDEO_SITE_REVIEW_PAGE = 'ReviewYoutubeVideoStreaming';

/**
 * The video-site review page, full screen until Back: the embedded player for a video path, blank without
 * one. The player takes the focus; Back passes through it and closes the page.
 */
export function ReviewYoutubeVideoStreaming({ videoPath }: { videoPath: string | undefined }) {
  const page = useRef<HTMLDivElement | null>(null);
  useLayoutEffect(() => {
    if (videoPath === undefined) page.current?.focus({ preventScroll: true });
  }, [videoPath]);
  return (
    <div ref={page} className="page review-player-page" tabIndex={-1}>
      {videoPath !== undefined && <YoutubePlayerWidget videoPath={videoPath} isFullScreen autofocus />}
    </div>
  );
}
