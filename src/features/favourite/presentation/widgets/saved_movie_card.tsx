import type { FocusNode, KeyHandler } from '../../../../core/focus/focus_node';
import { useFocusNode } from '../../../../core/focus/use_focus_node';
import { servicePictureUrl } from '../../../../core/helpers/service_picture_url';
import { FluentIcon } from '../../../../core/utils/common_widgets/fluent_icon';
import type { MovieEntity } from '../../../movie';
import './saved_movie_card.css';

interface SavedMovieCardProps {
  item: MovieEntity;
  node: FocusNode;
  onKey: KeyHandler;
  onOpen: (item: MovieEntity) => void;
}

// Glyphs of the filled system icon font.
const PLAY = 0xe9a1;
const FILMSTRIP = 0xf003a;
const STAR = 0xf716;

/** The name shown for a favourite; its id only stands in when the title has no name. */
export function savedMovieName(item: MovieEntity): string {
  return item.contents.title !== '' ? item.contents.title : item.movieId;
}

/** One favourite: its backdrop, its name, its genres, its type and its rating. */
export function SavedMovieCard({ item, node, onKey, onOpen }: SavedMovieCardProps) {
  const { ref } = useFocusNode(node, { onKey });
  const name = savedMovieName(item);
  const picture = servicePictureUrl(item.contents.backdropPath);
  return (
    <div
      ref={ref}
      className="saved-movie-card focus-border"
      role="button"
      tabIndex={-1}
      aria-label={name}
      onClick={() => onOpen(item)}
    >
      <div className="saved-movie-card__picture">
        {/^https?:\/\//.test(picture) ? (
          <img src={picture} alt="" loading="lazy" onError={(event) => event.currentTarget.remove()} />
        ) : null}
        <div className="saved-movie-card__veil">
          <FluentIcon codePoint={PLAY} size={24} />
        </div>
      </div>
      <div className="saved-movie-card__text">
        <div className="saved-movie-card__name">{name}</div>
        <div className="saved-movie-card__genres">
          <FluentIcon codePoint={FILMSTRIP} size={16} />
          <span className="saved-movie-card__genre-names">
            {item.contents.genres.map((genre) => genre.name).join(' | ')}
          </span>
        </div>
        <div className="saved-movie-card__meta">
          <span className="saved-movie-card__type">{item.type}</span>
          <span className="saved-movie-card__rating">
            <FluentIcon codePoint={STAR} size={15} />
            {item.contents.voteAverage.toFixed(1)}
          </span>
        </div>
      </div>
    </div>
  );
}

/** A card while the favourites load: a skeleton that takes no focus and opens nothing. */
export function SavedMovieCardPlaceholder() {
  return <div className="saved-movie-card saved-movie-card--placeholder" aria-hidden="true" />;
}
