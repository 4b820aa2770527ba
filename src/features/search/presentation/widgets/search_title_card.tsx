/*
 * Draws one title as a focusable card and opens its details page on Select or on a click, both
 * through the same function. The picture address and the plain overview text are worked out while
 * rendering. While the title is undefined, the same focus node sits on a placeholder card instead.
 */
import { useNavigatorKey } from '../../../../core/app_context/use_app';
import type { FocusNode } from '../../../../core/focus/focus_node';
import { useFocusNode } from '../../../../core/focus/use_focus_node';
import { servicePictureUrl } from '../../../../core/helpers/service_picture_url';
import type { MovieEntity } from '../../../movie';
import { plainTextOf } from './plain_text';
import './search_title_card.css';

/** The poster, else the backdrop; no address when the title has neither. */
export function searchPictureOf(item: MovieEntity): string | undefined {
  const { posterPath, backdropPath } = item.contents;
  // An empty string marks a missing picture: posterPath '' with backdropPath '/b.jpg' gives
  // '/b.jpg', and two empty paths give undefined, for which the card draws no image.
  const path = posterPath !== '' ? posterPath : backdropPath;
  return path === '' ? undefined : servicePictureUrl(path);
}

export function openTitleDetails(navigatorKey: ReturnType<typeof useNavigatorKey>, item: MovieEntity): void {
  void navigatorKey.navigator?.push('/movie_details', item);
}

/** One recommended, recent or found title: its picture beside its title and overview. */
export function SearchTitleCard({ item, node }: { item: MovieEntity | undefined; node: FocusNode }) {
  const navigatorKey = useNavigatorKey();
  const { ref } = useFocusNode(node, {
    onKey: (_node, event) => {
      if (event.key !== 'select') return 'ignored';
      // Select on a placeholder opens nothing but is still reported as handled.
      if (item) openTitleDetails(navigatorKey, item);
      return 'handled';
    },
  });
  // The hooks above have to run before this return: React needs the same hooks in the same order
  // once the title arrives.
  if (!item) {
    return (
      <div
        ref={ref}
        className="search-card search-card--placeholder"
        role="button"
        tabIndex={-1}
        aria-label="Loading"
      >
        <div className="search-card__picture" />
        <div className="search-card__texts">
          <div className="search-card__title">Loading................</div>
          <div className="search-card__overview">Loading...</div>
          <div className="search-card__overview">Loading...</div>
        </div>
      </div>
    );
  }
  const picture = searchPictureOf(item);
  return (
    <div
      ref={ref}
      className="search-card"
      role="button"
      tabIndex={-1}
      aria-label={item.contents.title}
      onClick={() => openTitleDetails(navigatorKey, item)}
    >
      <div className="search-card__picture">
        {picture ? (
          <img src={picture} alt="" loading="lazy" onError={(e) => e.currentTarget.remove()} />
        ) : null}
      </div>
      <div className="search-card__texts">
        <div className="search-card__title">{item.contents.title}</div>
        <div className="search-card__overview">{plainTextOf(item.contents.overview)}</div>
      </div>
    </div>
  );
}
