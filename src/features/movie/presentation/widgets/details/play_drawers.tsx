/*
 * Fills two drawers that lead to the player: one lists a season's episodes, the other the playable
 * files of a movie or an episode. Pressing an episode row opens the file drawer with that
 * episode's files and its season and episode ids; pressing a file row pushes '/movie_player' with
 * parameters built from the same values. The file drawer can also be opened directly, with the
 * episode left out. Row texts and the choice of playable files come from the helpers in
 * play_drawer_lists, so the components here deal with layout, focus and navigation.
 */
import { useNavigatorKey } from '../../../../../core/app_context/use_app';
import { openDrawer } from '../../../../../core/helpers/drawer_helper';
import type { NavigatorKey } from '../../../../../core/routes/navigator_key';
import { useWatch } from '../../../../../core/state/use_watch';
import { FocusButton } from '../../../../../core/utils/common_widgets/focus_button';
import { preloadHlsPlayer } from '../../../../../core/utils/common_widgets/video_player/video_handle';
import type { FileEntity } from '../../../domain/entities/file_entity';
import type { MovieEntity } from '../../../domain/entities/movie_entity';
import type { EpisodeEntity } from '../../../domain/entities/playlist_entity';
import { RecentWatchedContentState } from '../../states/recent_watched_content_state';
import { episodeLabel, episodeStatus, fileLabel, playableFiles, playerParamsFor } from './play_drawer_lists';
import './play_drawers.css';

function PlayIcon() {
  return (
    <svg width={21} height={21} viewBox="0 0 24 24" aria-hidden="true" className="play-drawer__icon">
      <path d="M8 5v14l11-7z" fill="currentColor" />
    </svg>
  );
}

function EmptyDrawer({ text }: { text: string }) {
  return <p className="play-drawer__empty">{text}</p>;
}

interface FileDrawerProps {
  movie: MovieEntity;
  files: readonly FileEntity[];
  /**
   * Set when the files belong to an episode; it goes on unchanged to playerParamsFor.
   */
  episode?: { seasonId: string; episodeId: string };
}

/** The playable files as "server (quality)" rows; the chosen one opens the player, this drawer staying under it. */
function FileDrawerList({ movie, files, episode }: FileDrawerProps) {
  const navigatorKey = useNavigatorKey();
  // Filters the rows only: playerParamsFor still gets the full `files` beside the chosen one. The
  // same filter guards the preload in openFileDrawer, so both agree on what counts as playable.
  const playable = playableFiles(files);
  // Nothing to list: the drawer's close button holds the focus.
  if (playable.length === 0) return <EmptyDrawer text="No playable file" />;
  // Row 0 alone asks for autofocus, so rows never compete for it.
  return (
    <div className="play-drawer__list">
      {playable.map((file, index) => (
        <FocusButton
          key={file.id}
          autofocus={index === 0}
          className="play-drawer__item"
          onPress={() =>
            void navigatorKey.navigator.push('/movie_player', playerParamsFor(movie, files, file, episode))
          }
        >
          <PlayIcon />
          <span className="play-drawer__name">{fileLabel(file)}</span>
        </FocusButton>
      ))}
    </div>
  );
}

/** Opens "Select Server & Quality" over a file list. */
export function openFileDrawer(
  navigatorKey: NavigatorKey,
  movie: MovieEntity,
  files: readonly FileEntity[],
  episode?: { seasonId: string; episodeId: string },
): void {
  // The stream answer says whether hls.js is needed; its code is fetched while the viewer chooses.
  if (playableFiles(files).length > 0) preloadHlsPlayer();
  openDrawer(
    navigatorKey,
    'Select Server & Quality',
    <FileDrawerList movie={movie} files={files} episode={episode} />,
  );
}

interface EpisodeDrawerProps {
  movie: MovieEntity;
  seasonId: string;
  episodes: readonly EpisodeEntity[];
  /**
   * Part of the lookup for a row's status, with the movie, season and episode ids.
   */
  userId: string;
}

/**
 * Lists every episode it is given, even one without a playable file: pressing that row opens a
 * file drawer that shows its empty text.
 */
function EpisodeDrawerList({ movie, seasonId, episodes, userId }: EpisodeDrawerProps) {
  const navigatorKey = useNavigatorKey();
  // Watched, not read once: the drawer stays open under the player, whose saves change the labels.
  const records = useWatch(RecentWatchedContentState.recentWatchedLocalDataState) ?? [];
  // The hooks stay above this return, since React needs the same hooks in the same order on every
  // render.
  if (episodes.length === 0) return <EmptyDrawer text="No episodes" />;
  return (
    <div className="play-drawer__list">
      {episodes.map((episode, index) => {
        // Worked out again on each render from the watched records; a falsy status leaves its span
        // out of the row.
        const status = episodeStatus(records, {
          userId,
          movieId: movie.id,
          seasonId,
          episodeId: episode.id,
        });
        return (
          <FocusButton
            key={episode.id}
            autofocus={index === 0}
            className="play-drawer__item"
            onPress={() =>
              openFileDrawer(navigatorKey, movie, episode.files, { seasonId, episodeId: episode.id })
            }
          >
            <PlayIcon />
            <span className="play-drawer__texts">
              <span className="play-drawer__name">{episode.name}</span>
              <span className="play-drawer__label">{episodeLabel(episode.episodeNumber)}</span>
            </span>
            {status ? <span className="play-drawer__status">{status}</span> : null}
          </FocusButton>
        );
      })}
    </div>
  );
}

/** Opens "Select Episode" over a season's episodes. */
export function openEpisodeDrawer(navigatorKey: NavigatorKey, props: EpisodeDrawerProps): void {
  openDrawer(navigatorKey, 'Select Episode', <EpisodeDrawerList {...props} />);
}
