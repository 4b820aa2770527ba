import { useLayoutEffect, useRef } from 'react';
import { useFrameKeepsNoFocus } from './use_frame_keeps_no_focus';
import './review_player_pages.css';

/** The stack label of the short-video review page. */
export const SHORT_VIDEO_REVIEW_PAGE = 'ReviewTiktokVideoStreaming';

// Scripts run inside their own origin; the framed page may never navigate the app or open windows.
const FRAME_SANDBOX = 'allow-scripts allow-same-origin allow-presentation';

/**
 * The short-video review page: the review's page in a sandboxed frame, full screen, until Back. The caller
 * frames only URLs of the configured embed origin.
 */
export function ReviewTiktokVideoStreaming({ url }: { url: string }) {
  const page = useRef<HTMLDivElement | null>(null);
  const frame = useRef<HTMLIFrameElement | null>(null);
  useLayoutEffect(() => {
    page.current?.focus({ preventScroll: true });
  }, []);
  useFrameKeepsNoFocus(frame, page);
  return (
    <div ref={page} className="page review-player-page" tabIndex={-1}>
      <iframe
        ref={frame}
        className="review-player-page__frame"
        src={url}
        title="Short video review"
        sandbox={FRAME_SANDBOX}
        referrerPolicy="no-referrer"
        allow="autoplay"
        tabIndex={-1}
      />
    </div>
  );
}
