import type { AppContext } from '../../core/app_context/app_context';
import { DataSuccess } from '../../core/utils/common/data_state';
import { liveVideoCounts } from '../../core/utils/common_widgets/video_player/video_handle';
import { type FileEntity, MoviePlayerParams, MovieUsecase } from '../../features/movie';

const PLAYABLE = /\.(mp4|mkv|mov|avi|flv|wmv|webm)$/;
const SUBTITLE = /\.(srt|vtt)$/;

/** Which file of which title a test plays: a movie's file, or an episode's file by season and episode index. */
interface PlayerChoice {
  titleId: string;
  fileIndex?: number;
  seasonIndex?: number;
  episodeIndex?: number;
}

/** The player's parameters as the details drawer builds them, from the title the service returns. */
async function playerParams(app: AppContext, choice: PlayerChoice): Promise<MoviePlayerParams> {
  const answer = await app.locator
    .get(MovieUsecase)
    .getMovieSerie(1, '', { adult: true, recentWatchedContentIds: [choice.titleId] });
  if (!(answer instanceof DataSuccess)) throw new Error(`title ${choice.titleId} not fetched`);
  const movie = answer.data.data[0];
  if (!movie) throw new Error(`title ${choice.titleId} not found`);
  const season = movie.type === 'SERIES' ? movie.playlist[choice.seasonIndex ?? 0] : undefined;
  const episode = season?.episodes[choice.episodeIndex ?? 0];
  const files: readonly FileEntity[] = episode ? episode.files : movie.files;
  const playable = files.filter((file) => PLAYABLE.test(file.path.toLowerCase()));
  const subtitles = files.filter((file) => SUBTITLE.test(file.path.toLowerCase()));
  const file = playable[choice.fileIndex ?? 0];
  if (!file) throw new Error(`title ${choice.titleId} has no such file`);
  return new MoviePlayerParams(movie, movie.id, season?.id, episode?.id, file, subtitles);
}

/**
 * What end-to-end tests reach inside a test build: the store, the route, a push of a page that nothing
 * reaches yet, ways to open the movie player, and the stand-ins of the video site's player and the pictures.
 */
export function installTestHooks(app: AppContext): void {
  let prepared: MoviePlayerParams | undefined;
  (window as { __zelvoraTest?: unknown }).__zelvoraTest = {
    get store() {
      return app.platform.store;
    },
    location: () => app.navigator.location,
    push: (path: string, extra?: unknown) => void app.navigator.push(path, extra),
    async openMoviePlayer(choice: PlayerChoice) {
      void app.navigator.push('/movie_player', await playerParams(app, choice));
    },
    /** Fetches the parameters ahead, so that `pushPreparedPlayer` is the drawer's Select alone. */
    async prepareMoviePlayer(choice: PlayerChoice) {
      prepared = await playerParams(app, choice);
    },
    pushPreparedPlayer() {
      if (!prepared) throw new Error('prepareMoviePlayer first');
      void app.navigator.push('/movie_player', prepared);
    },
    /** Video elements in the page, live handles and hls.js players, and wake lock holds. */
    playerResources: () => ({
      videoElements: document.querySelectorAll('video').length,
      videoHandles: liveVideoCounts.videos,
      hlsPlayers: liveVideoCounts.hlsPlayers,
      wakeLocks: (app.platform.wakeLock as { held?: number }).held ?? 0,
    }),
    get videoSite() {
      return app.platform.videoSite;
    },
    get pictures() {
      return app.platform.pictures;
    },
  };
}
