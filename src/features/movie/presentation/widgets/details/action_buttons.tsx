import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useNavigatorKey } from '../../../../../core/app_context/use_app';
import { FocusNode } from '../../../../../core/focus/focus_node';
import { useFocusLine } from '../../../../../core/focus/use_focus_line';
import { useFocusNode } from '../../../../../core/focus/use_focus_node';
import { useRootScope, useWatch } from '../../../../../core/state/use_watch';
import { loadingWidget } from '../../../../../core/utils/common_widgets/loading_widget';
import { useShowToast } from '../../../../../core/utils/common_widgets/toast';
import { GetFavouriteMovieStates } from '../../../../favourite';
import type { MovieEntity } from '../../../domain/entities/movie_entity';
import { MovieStates } from '../../states/movie_states';
import { trailerVideoDialog } from './details_dialogs';
import { handleFavourite } from './handle_favourite';
import './action_buttons.css';

function Heart({ filled }: { filled: boolean }) {
  return (
    <svg width={18} height={18} viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M12 20s-7-4.5-7-10a4 4 0 017-2.6A4 4 0 0119 10c0 5.5-7 10-7 10z"
        fill={filled ? 'currentColor' : 'none'}
        stroke="currentColor"
        strokeWidth={2}
        strokeLinejoin="round"
      />
    </svg>
  );
}

interface PressProps {
  node: FocusNode;
  onPress: () => void;
  className: string;
  label: string;
  children: ReactNode;
  autofocus?: boolean;
}

function ActionButton({ node, onPress, className, label, children, autofocus }: PressProps) {
  const { ref } = useFocusNode(node, {
    autofocus,
    onKey: (_node, event) => {
      if (event.key !== 'select') return 'ignored';
      onPress();
      return 'handled';
    },
  });
  return (
    <button
      type="button"
      ref={ref}
      className={`action-button ${className}`}
      aria-label={label}
      onClick={onPress}
    >
      {children}
    </button>
  );
}

interface ActionButtonsProps {
  movie: MovieEntity;
  onPlay: () => void;
}

/** Play (movies), "Watch Trailer" (when the title has one) and the favourite button, one line for the remote. */
export function ActionButtons({ movie, onPlay }: ActionButtonsProps) {
  const navigatorKey = useNavigatorKey();
  const scope = useRootScope();
  const showToast = useShowToast();
  const favourites = useWatch(GetFavouriteMovieStates.favouriteMovieList);
  const loading = useWatch(MovieStates.loadingState);
  const [nodes] = useState(() => ({
    play: new FocusNode('playBtn'),
    trailer: new FocusNode('watchTrailerBtn'),
    favourite: new FocusNode('favouriteBtn'),
  }));
  const line = useFocusLine();
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  const isFavourite = favourites?.data.some((item) => item.id === movie.id) ?? false;
  const trailerPath = movie.contents.trailerPath;

  const onFavourite = async () => {
    const outcome = await handleFavourite(scope, movie.id, isFavourite);
    // The page may have closed meanwhile: then nothing is shown.
    if (!outcome || !open.current) return;
    showToast(outcome.message, outcome.kind);
    nodes.favourite.requestFocus();
  };

  return (
    <div className="action-buttons" ref={line}>
      {movie.type === 'MOVIE' ? (
        <ActionButton
          node={nodes.play}
          autofocus
          className="action-button--play"
          label="Play"
          onPress={onPlay}
        >
          Play
        </ActionButton>
      ) : null}
      {trailerPath !== '' ? (
        <ActionButton
          node={nodes.trailer}
          className="action-button--trailer"
          label="Watch Trailer"
          onPress={() => void trailerVideoDialog(navigatorKey, trailerPath)}
        >
          Watch Trailer
        </ActionButton>
      ) : null}
      <ActionButton
        node={nodes.favourite}
        className={`action-button--favourite${loading ? ' action-button--busy' : ''}`}
        label={isFavourite ? 'Remove from favourite' : 'Add to favourite'}
        onPress={() => void onFavourite()}
      >
        {loading ? (
          loadingWidget({ size: 16 })
        ) : (
          <span
            className={`favourite-heart${favourites === undefined ? ' favourite-heart--skeleton' : ''}${isFavourite ? ' favourite-heart--on' : ''}`}
            data-favourite={isFavourite ? 'on' : 'off'}
          >
            <Heart filled={isFavourite} />
          </span>
        )}
      </ActionButton>
    </div>
  );
}
