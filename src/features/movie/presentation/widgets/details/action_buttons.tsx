/*
 * Draws the line of buttons for one title and carries out their presses, which act the same from
 * the remote's Select key and from a click. Play is left to the caller, the trailer opens in a
 * dialog, and a favourite press goes to handleFavourite with the state shown at that moment. The
 * heart is not flipped here: it follows the watched favourites list, and the shared loading state
 * swaps it for a spinner.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useNavigatorKey } from '../../../../../core/app_context/use_app';
import { FocusNode } from '../../../../../core/focus/focus_node';
import { useFocusLine } from '../../../../../core/focus/use_focus_line';
import { useFocusNode } from '../../../../../core/focus/use_focus_node';
import { useRootScope, useWatch } from '../../../../../core/state/use_watch';
import { FluentIcon } from '../../../../../core/utils/common_widgets/fluent_icon';
import { loadingWidget } from '../../../../../core/utils/common_widgets/loading_widget';
import { useShowToast } from '../../../../../core/utils/common_widgets/toast';
import type { MovieEntity } from '../../../domain/entities/movie_entity';
import { MovieStates } from '../../states/movie_states';
import { titleFavourites } from '../../states/title_favourites';
import { trailerVideoDialog } from './details_dialogs';
import './action_buttons.css';

// The filled heart of the filled system icon font, the outlined one of the regular font.
const HEART_FILLED = 0xe707;
/**
 * Has to be drawn with font="regular"; the filled heart relies on FluentIcon's default font
 * instead.
 */
const HEART_OUTLINED = 0xe6fa;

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
    // Keys other than Select are reported as ignored, so this button does not swallow the arrows
    // that move the focus.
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
  const { favouriteMovieList, handleFavourite } = scope.app.links.get(titleFavourites);
  const favourites = useWatch(favouriteMovieList);
  const loading = useWatch(MovieStates.loadingState);
  // Built once by the lazy initialiser, so the nodes stay the same objects across renders and
  // onFavourite can later hand the focus back to one of them.
  const [nodes] = useState(() => ({
    play: new FocusNode('playBtn'),
    trailer: new FocusNode('watchTrailerBtn'),
    favourite: new FocusNode('favouriteBtn'),
  }));
  const line = useFocusLine();
  // A ref and not state: onFavourite reads it after an await, when a value captured at render time
  // would be out of date.
  const open = useRef(true);
  useEffect(() => {
    // Set again on mount because React's strict mode runs the cleanup and then the effect once
    // more in development; without this line the flag would stay false there.
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  // While the list is still undefined this is false, so the label reads "Add to favourite" and the
  // heart carries its skeleton class.
  const isFavourite = favourites?.data.some((item) => item.id === movie.id) ?? false;
  const trailerPath = movie.contents.trailerPath;

  const onFavourite = async () => {
    const outcome = await handleFavourite(scope, movie.id, isFavourite);
    // The page may have closed meanwhile: then nothing is shown.
    if (!outcome || !open.current) return;
    showToast(outcome.message, outcome.kind);
    // Puts the remote back on the heart after the toast, wherever the focus went during the
    // request.
    nodes.favourite.requestFocus();
  };

  // Play is the one button that asks for autofocus, so a title whose type is not 'MOVIE' gets no
  // initial focus from this line.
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
            {isFavourite ? (
              <FluentIcon codePoint={HEART_FILLED} size={18} />
            ) : (
              <FluentIcon codePoint={HEART_OUTLINED} font="regular" size={18} />
            )}
          </span>
        )}
      </ActionButton>
    </div>
  );
}
