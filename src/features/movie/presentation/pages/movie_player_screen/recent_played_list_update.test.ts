/*
 * Checks the pure functions that decide what a save does to the device's recently played list. The
 * lists are built in memory from small records, passed through the functions and compared as short
 * strings or single fields, so no storage or player is involved. An entry is identified by viewer
 * and file together, and the cases mix viewers on the same file to prove it.
 */
import { describe, expect, it } from 'vitest';
import { RecentPlayedMovieDataModel } from '../../../data/models/recent_played_movie_data_model';
import { isWatched, RECENT_PLAYED_LIMIT, resumeEntry, withRecentPlayed } from './recent_played_list_update';

/**
 * The movie id is the same throughout because neither replacing nor resuming looks at it.
 */
const record = (userId: string, fileId: string, playedDuration = 1000) =>
  new RecentPlayedMovieDataModel({ userId, movieId: 'mov000', fileId, playedDuration, watched: false });

/**
 * The duration is part of the key, so a replaced entry can be told from the old one it displaced.
 */
const keys = (list: readonly RecentPlayedMovieDataModel[]) =>
  list.map((entry) => `${entry.userId}/${entry.fileId}/${entry.playedDuration}`);

describe('watched', () => {
  // Both numbers are floored before dividing: 96.5 of 100.9 becomes 96/100 and just reaches the
  // 0.96 share, while 95.9 of 100 becomes 95/100 and misses it. A duration of 0.9 floors to 0 and
  // returns false before any division.
  it.each`
    position | duration | watched
    ${96}    | ${100}   | ${true}
    ${95.9}  | ${100}   | ${false}
    ${96.5}  | ${100.9} | ${true}
    ${0.5}   | ${0.9}   | ${false}
    ${0}     | ${0}     | ${false}
  `('$position s of $duration s: $watched', ({ position, duration, watched }) => {
    expect(isWatched(position, duration)).toBe(watched);
  });
});

describe('the recently played list after a save', () => {
  it("replaces the viewer's entry for the file and puts it first; another viewer's entry stays", () => {
    const stored = [record('ann', 'f1'), record('bob', 'f2'), record('bob', 'f1'), record('ann', 'f2')];
    expect(keys(withRecentPlayed(stored, record('bob', 'f1', 5000)))).toEqual([
      'bob/f1/5000',
      'ann/f1/1000',
      'bob/f2/1000',
      'ann/f2/1000',
    ]);
  });

  it('keeps the newest twelve', () => {
    const stored = Array.from({ length: RECENT_PLAYED_LIMIT }, (_, index) => record('ann', `f${index}`));
    const next = withRecentPlayed(stored, record('ann', 'new'));
    expect(next).toHaveLength(RECENT_PLAYED_LIMIT);
    expect(next[0]?.fileId).toBe('new');
    // The stored list is already full with f0 to f11, so the new record makes thirteen and the cut
    // drops the last one, f11.
    expect(next.map((entry) => entry.fileId)).not.toContain(`f${RECENT_PLAYED_LIMIT - 1}`);
  });

  it("resumes only the viewer's own entry", () => {
    // Bob's entry comes first on purpose: a lookup by file alone would return his 9000.
    const stored = [record('bob', 'f1', 9000), record('ann', 'f1', 4000)];
    expect(resumeEntry(stored, 'ann', 'f1')?.playedDuration).toBe(4000);
    expect(resumeEntry(stored, 'cy', 'f1')).toBeUndefined();
  });
});
