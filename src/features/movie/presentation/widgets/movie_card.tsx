import { useNavigatorKey } from '../../../../core/app_context/use_app';
import type { FocusNode, KeyHandler } from '../../../../core/focus/focus_node';
import { useFocusNode } from '../../../../core/focus/use_focus_node';
import type { NavigatorKey } from '../../../../core/routes/navigator_key';
import { scrollToKey } from '../../../../core/utils/common/scroll_to_key';
import { FluentIcon } from '../../../../core/utils/common_widgets/fluent_icon';
import type { MovieEntity } from '../../domain/entities/movie_entity';
import { SerieMovieStatusCard } from './serie_movie_status_card';
import './movie_card.css';

export interface MovieCardProps {
  /** Undefined marks a placeholder while a list loads. */
  item: MovieEntity | undefined;
  imageHeight: number;
  showType: boolean;
  focusNode: FocusNode;
  onKey?: KeyHandler;
  onFocus?: (node: FocusNode) => void;
  /** False where the card's row or grid scrolls it into view. */
  scrollsItself?: boolean;
}

// The rating glyph of the filled system icon font.
const RATING_STAR = 0xf716;

/** The rating with exactly one decimal: 8 → "8.0", 7.46 → "7.5". */
export function ratingText(item: MovieEntity | undefined): string {
  return (item?.contents.voteAverage ?? 0).toFixed(1);
}

/** The backdrop when there is one, else the poster. */
export function pictureOf(item: MovieEntity): string {
  return item.contents.backdropPath !== '' ? item.contents.backdropPath : item.contents.posterPath;
}

export function openDetails(navigatorKey: NavigatorKey, item: MovieEntity): void {
  void navigatorKey.navigator?.push('/movie_details', item);
}

/** The poster card of every row and grid; its keys belong to whoever places it. */
export function MovieCard({
  item,
  imageHeight,
  showType,
  focusNode,
  onKey,
  onFocus,
  scrollsItself = true,
}: MovieCardProps) {
  const navigatorKey = useNavigatorKey();
  const { ref } = useFocusNode(focusNode, {
    onKey,
    onFocusChange: (focused) => {
      if (!focused) return;
      if (scrollsItself) scrollToKey(focusNode.element);
      onFocus?.(focusNode);
    },
  });
  const contents = item?.contents;
  return (
    <div
      ref={ref}
      className={`movie-card focus-card${item ? '' : ' movie-card--placeholder'}`}
      role="button"
      tabIndex={-1}
      aria-label={contents?.title}
      onClick={item ? () => openDetails(navigatorKey, item) : undefined}
    >
      <div className="movie-card__picture" style={{ maxHeight: imageHeight }}>
        {item ? (
          <img src={pictureOf(item)} alt="" loading="lazy" onError={(e) => e.currentTarget.remove()} />
        ) : null}
        {/* A placeholder has no rating to show: no "0.0" that reads as a real one. */}
        {item ? (
          <span className="movie-card__rating">
            <FluentIcon codePoint={RATING_STAR} size={11} />
            {ratingText(item)}
          </span>
        ) : null}
        {showType && item ? (
          <span className="movie-card__type">
            <SerieMovieStatusCard type={item.type} />
          </span>
        ) : null}
      </div>
      <div className="movie-card__title">{contents?.title ?? ''}</div>
      <div className="movie-card__meta">{contents?.genres.map((genre) => genre.name).join(' | ') ?? ''}</div>
      <div className="movie-card__meta">{contents?.releaseDate?.getFullYear() ?? ''}</div>
    </div>
  );
}
