import empty from '../../../assets/images/empty.svg';
import { useNavigatorKey } from '../../app_context/use_app';
import { FocusButton } from './focus_button';
import './empty_screen.css';

/** The path of the movie-request page for a search text; the text stays one path segment. */
export function requestMoviePath(searchKeyword: string): string {
  return `/request-movie/${encodeURIComponent(searchKeyword)}`;
}

function RequestMovieButton({ searchKeyword }: { searchKeyword: string }) {
  const navigatorKey = useNavigatorKey();
  return (
    <FocusButton
      className="empty-screen__request"
      onPress={() => void navigatorKey.navigator?.push(requestMoviePath(searchKeyword))}
    >
      Request movie
    </FocusButton>
  );
}

/** Shown in place of an empty list; offers a movie request when a search found nothing. */
export function EmptyScreen({
  message = 'Empty',
  searchKeyword = '',
}: {
  message?: string;
  searchKeyword?: string;
}) {
  return (
    <div className="empty-screen">
      {/* Sized before it loads, so the message and its button do not jump when it arrives. */}
      <img src={empty} alt="" width={96} height={96} />
      <div className="empty-screen__message">{message}</div>
      {searchKeyword !== '' ? <RequestMovieButton searchKeyword={searchKeyword} /> : null}
    </div>
  );
}
