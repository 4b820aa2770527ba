/*
 * Turns a selected review into a navigation step. The hook takes the navigator and the toasts from
 * the app context and hands back one callback; on each call that callback has reviewPlayerRoute
 * classify the review and then acts on the kind it gets. Which page fits a review is therefore
 * decided there, and only the effect is carried out here.
 */
import { useCallback } from 'react';
import { useApp } from '../../../../core/app_context/use_app';
import { appSettings } from '../../../../core/utils/constants/app_settings';
import type { ReviewEntity } from '../../domain/entities/review_entity';
import { reviewPlayerRoute, UNSUPPORTED_REVIEW_MESSAGE } from './review_player_route';
import { ReviewTiktokVideoStreaming, SHORT_VIDEO_REVIEW_PAGE } from './review_tiktok_video_streaming';
import { ReviewYoutubeVideoStreaming, VIDEO_SITE_REVIEW_PAGE } from './review_youtube_video_streaming';

/** Opens a review in its player page, pushed over the grid, or shows the toast and opens nothing. */
export function useOpenReview(): (review: ReviewEntity) => void {
  const { navigator, toasts } = useApp();
  return useCallback(
    (review) => {
      const route = reviewPlayerRoute(review, appSettings);
      switch (route.kind) {
        case 'videoSite':
        case 'blank': {
          // Both kinds share one page; an undefined path makes it render no player and take the
          // focus itself.
          const videoPath = route.kind === 'videoSite' ? route.videoPath : undefined;
          void navigator.pushPage(
            <ReviewYoutubeVideoStreaming videoPath={videoPath} />,
            VIDEO_SITE_REVIEW_PAGE,
          );
          return;
        }
        case 'shortVideo':
          void navigator.pushPage(<ReviewTiktokVideoStreaming url={route.url} />, SHORT_VIDEO_REVIEW_PAGE);
          return;
        case 'unsupported':
          toasts.show(UNSUPPORTED_REVIEW_MESSAGE, 'failure');
      }
    },
    [navigator, toasts],
  );
}
