import type { RecentPlayedMovieFields } from '../../../data/models/recent_played_movie_data_model';
import type { FileEntity } from '../../../domain/entities/file_entity';
import type { MovieEntity } from '../../../domain/entities/movie_entity';
import { MoviePlayerParams } from '../../pages/movie_player_params';

const SUBTITLE_ENDINGS = ['.srt', '.vtt'];
const PLAYABLE_ENDINGS = ['.mp4', '.mkv', '.mov', '.avi', '.flv', '.wmv', '.webm'];

function endsWithAny(file: FileEntity, endings: readonly string[]): boolean {
  const path = file.path.toLowerCase();
  return endings.some((ending) => path.endsWith(ending));
}

/** The subtitle files of a file list, in list order. */
export function subtitleFiles(files: readonly FileEntity[]): FileEntity[] {
  return files.filter((file) => endsWithAny(file, SUBTITLE_ENDINGS));
}

/** The files the player can open, in list order; a file of any other kind is in neither list. */
export function playableFiles(files: readonly FileEntity[]): FileEntity[] {
  return files.filter((file) => endsWithAny(file, PLAYABLE_ENDINGS));
}

/** A file row of the server-and-quality drawer: "Server A (720p)", or "720p" for a file on no named server. */
export function fileLabel(file: FileEntity): string {
  const quality = `${file.resolution}p`;
  const server = file.cloudName.trim();
  return server === '' ? quality : `${server} (${quality})`;
}

/** "Episode 7"; numbers of four digits or more get the short word: "EP 1200". */
export function episodeLabel(episodeNumber: number): string {
  const digits = String(episodeNumber);
  return `${digits.length <= 3 ? 'Episode' : 'EP'} ${digits}`;
}

export type EpisodeStatus = 'Watched' | 'Continue Watching' | undefined;

/**
 * The status of an episode from the viewer's own recently played records: "Watched" when any record of it is
 * marked watched, "Continue Watching" when it was only started, none when it was never played.
 */
export function episodeStatus(
  records: readonly RecentPlayedMovieFields[],
  where: { userId: string; movieId: string; seasonId: string; episodeId: string },
): EpisodeStatus {
  const played = records.filter(
    (record) =>
      record.userId === where.userId &&
      record.movieId === where.movieId &&
      record.playlistId === where.seasonId &&
      record.episodeId === where.episodeId,
  );
  if (played.length === 0) return undefined;
  return played.some((record) => record.watched) ? 'Watched' : 'Continue Watching';
}

/** What the player is opened with for a chosen file; season and episode only for a series. */
export function playerParamsFor(
  movie: MovieEntity,
  files: readonly FileEntity[],
  chosen: FileEntity,
  episode?: { seasonId: string; episodeId: string },
): MoviePlayerParams {
  const isSeries = movie.type === 'SERIES';
  return new MoviePlayerParams(
    movie,
    movie.id,
    isSeries ? episode?.seasonId : undefined,
    isSeries ? episode?.episodeId : undefined,
    chosen,
    subtitleFiles(files),
  );
}
