import type { RecentPlayedMovieDataModel } from '../../../data/models/recent_played_movie_data_model';

/** The device keeps this many recently played entries, every viewer's together. */
export const RECENT_PLAYED_LIMIT = 12;

/** A share of the video seen from which it counts as watched. */
const WATCHED_SHARE = 0.96;

/** Whole seconds compared; a video shorter than a second is never watched. */
export function isWatched(positionSeconds: number, durationSeconds: number): boolean {
  const whole = Math.floor(durationSeconds);
  if (whole < 1) return false;
  return Math.floor(positionSeconds) / whole >= WATCHED_SHARE;
}

/**
 * The stored list with the record first: the same viewer's entry for the same file is replaced, other viewers'
 * entries stay, and the oldest go past the limit.
 */
export function withRecentPlayed(
  stored: readonly RecentPlayedMovieDataModel[],
  record: RecentPlayedMovieDataModel,
): RecentPlayedMovieDataModel[] {
  const others = stored.filter(
    (entry) => !(entry.fileId === record.fileId && entry.userId === record.userId),
  );
  return [record, ...others].slice(0, RECENT_PLAYED_LIMIT);
}

/** The viewer's own entry for the file, for resuming. */
export function resumeEntry(
  stored: readonly RecentPlayedMovieDataModel[],
  userId: string,
  fileId: string,
): RecentPlayedMovieDataModel | undefined {
  return stored.find((entry) => entry.fileId === fileId && entry.userId === userId);
}
