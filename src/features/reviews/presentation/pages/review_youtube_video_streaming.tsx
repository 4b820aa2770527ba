import { useLayoutEffect, useRef } from 'react';
import './review_player_pages.css';

/** The stack label of the video-site review page. */
export const VIDEO_SITE_REVIEW_PAGE = 'ReviewYoutubeVideoStreaming';

/**
 * The video-site review page, full screen until Back: the embedded player for a video path, blank without
 * one. The platform offers no embedded video-site player yet, so for now every path shows the blank page.
 */
export function ReviewYoutubeVideoStreaming(_props: { videoPath: string | undefined }) {
  const page = useRef<HTMLDivElement | null>(null);
  useLayoutEffect(() => {
    page.current?.focus({ preventScroll: true });
  }, []);
  return <div ref={page} className="page review-player-page" tabIndex={-1} />;
}
