import type { FocusNode, KeyHandler } from '../../../../core/focus/focus_node';
import { useFocusNode } from '../../../../core/focus/use_focus_node';
import { servicePictureUrl } from '../../../../core/helpers/service_picture_url';
import type { ReviewEntity } from '../../domain/entities/review_entity';
import './review_card.css';

interface ReviewCardProps {
  /** Undefined marks a placeholder while the first page loads: it takes the focus and opens nothing. */
  review: ReviewEntity | undefined;
  node: FocusNode;
  onKey: KeyHandler;
  onOpen: (review: ReviewEntity) => void;
}

/** One review: its picture (taller and framed while focused), its title and its platform in capitals. */
export function ReviewCard({ review, node, onKey, onOpen }: ReviewCardProps) {
  const { ref } = useFocusNode(node, { onKey });
  return (
    <div
      ref={ref}
      className={`review-card${review ? '' : ' review-card--placeholder'}`}
      role="button"
      tabIndex={-1}
      aria-label={review?.title ?? 'Loading'}
      onClick={review ? () => onOpen(review) : undefined}
    >
      <div className="review-card__picture">
        {review && review.image !== '' ? (
          <img
            src={servicePictureUrl(review.image)}
            alt=""
            loading="lazy"
            onError={(event) => event.currentTarget.remove()}
          />
        ) : null}
      </div>
      <div className="review-card__title">{review?.title}</div>
      <div className="review-card__platform">{review?.platform.toUpperCase()}</div>
    </div>
  );
}
