/*
 * Checks what the recently played list writes to the store and what it makes of the text it finds
 * there, with new test ports for each case. Debug lines are collected in an array, so a case can
 * tell a list read quietly from one reported as broken. Broken text reads as empty, while a store
 * that fails to read rejects. The last case covers the overview language, kept in the store under
 * its own key.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  RECENT_PLAYED_MOVIE,
  SecureDbHelper,
  USER_PREFER_OVERVIEW_LANGUAGE,
} from '../../../../core/helpers/secure_db_helper';
import { setDebugSink } from '../../../../core/utils/common/debug_log';
import type { Platform } from '../../../../platform/platform';
import { testPlatform } from '../../../../platform/testing/test_platform';
import { RecentPlayedMovieDataModel } from '../models/recent_played_movie_data_model';
import { RecentPlayMovieDataSourceLocal } from './recent_play_movie_data_source_local';
import { UserPreferLanguageLocal } from './user_prefer_language_local';

describe('the recently played list in the store', () => {
  let source: RecentPlayMovieDataSourceLocal;
  let chosen: Platform;
  /** A store of the given ports, with the list's source over it. */
  const install = (overrides: Partial<Platform> = {}) => {
    // Both variables change together, so a case that looks into chosen.store sees the store its
    // source works on.
    chosen = testPlatform(overrides);
    source = new RecentPlayMovieDataSourceLocal(new SecureDbHelper(chosen.store));
    return chosen;
  };
  let debugLines: string[];
  let restoreSink: (line: string) => void;

  beforeEach(() => {
    install();
    debugLines = [];
    // setDebugSink hands back the sink it replaces, which afterEach puts back so later tests do
    // not write into this array.
    restoreSink = setDebugSink((line) => debugLines.push(line));
  });
  afterEach(() => setDebugSink(restoreSink));

  it('gives back what was saved, in order, to the millisecond, in the stored key order', async () => {
    // The 250 ms in both the duration and the date would expose any rounding to seconds. Date
    // counts months from 0, so month 0 is the 01 in the stored text.
    const episode = new RecentPlayedMovieDataModel({
      userId: 'user_1',
      movieId: 'ser001',
      fileId: 'ep_file_1',
      playlistId: 'season_1',
      episodeId: 'ep_1',
      playedDuration: 61_250,
      playedAt: new Date(2025, 0, 31, 20, 15, 7, 250),
      watched: false,
    });
    // The fields left out here are stored as null and must come back as undefined, since toEqual
    // tells null from undefined.
    const movie = new RecentPlayedMovieDataModel({
      userId: 'user_1',
      movieId: 'mov001',
      fileId: 'file_1',
      playedDuration: 0,
      watched: true,
    });
    await source.saveDataList([episode, movie]);
    const text = await chosen.store.read(RECENT_PLAYED_MOVIE);
    // Compared as text rather than parsed, so a changed key order or a dropped null fails too. The
    // date carries no zone mark, which keeps the expected text the same on machines in different
    // time zones.
    expect(text).toBe(
      '[{"userId":"user_1","movieId":"ser001","fileId":"ep_file_1","playedDuration":61250,' +
        '"playedAt":"2025-01-31T20:15:07.250","playlistId":"season_1","episodeId":"ep_1","watched":false},' +
        '{"userId":"user_1","movieId":"mov001","fileId":"file_1","playedDuration":0,' +
        '"playedAt":null,"playlistId":null,"episodeId":null,"watched":true}]',
    );
    expect(await source.getDataList()).toEqual([episode, movie]);
  });

  it.each<[string, string | undefined, Partial<RecentPlayedMovieDataModel>[]]>([
    ['nothing stored', undefined, []],
    ['an empty list', '[]', []],
    [
      'a record holding only its title',
      '[{"movieId":"mov001"}]',
      [
        {
          userId: '',
          movieId: 'mov001',
          fileId: '',
          playedDuration: 0,
          playedAt: undefined,
          playlistId: undefined,
          episodeId: undefined,
          watched: false,
        },
      ],
    ],
    ['"watched" null', '[{"movieId":"mov001","watched":null}]', [{ watched: false }]],
  ])('reads %s', async (_case, stored, expected) => {
    // Undefined leaves the key unwritten, which is a different case from a stored empty list.
    if (stored !== undefined) await chosen.store.write(RECENT_PLAYED_MOVIE, stored);
    // objectContaining checks just the named fields, but the outer array still fixes how many
    // records come back and in what order.
    expect(await source.getDataList()).toEqual(expected.map((fields) => expect.objectContaining(fields)));
    expect(debugLines).toEqual([]);
  });

  // The list is only ever written by the app; a broken one must not block the next save for good.
  it.each([
    ['text that is not JSON', '[{"movieId"'],
    ['JSON that is not a list', '{"movieId":"mov001"}'],
    ['a list element that is not an object', '["mov001"]'],
    ['a value of another kind', '[{"movieId":"mov001","playedDuration":"61"}]'],
  ])('reads %s as empty, reports it, and the next save replaces it', async (_case, stored) => {
    await chosen.store.write(RECENT_PLAYED_MOVIE, stored);
    expect(await source.getDataList()).toEqual([]);
    // One line is expected, matched by its prefix alone because the error's own text follows it.
    expect(debugLines).toEqual([expect.stringMatching(/^Recently played list unreadable, read as empty: /)]);
    await source.saveDataList([]);
    expect(await chosen.store.read(RECENT_PLAYED_MOVIE)).toBe('[]');
  });

  it('passes on a store that cannot be read', async () => {
    install({
      store: {
        // The read rejects before getDataList enters its try block, so the error reaches the
        // caller instead of becoming an empty list.
        read: () => Promise.reject(new Error('cannot decrypt')),
        write: async () => {},
        remove: async () => {},
      },
    });
    await expect(source.getDataList()).rejects.toThrow('cannot decrypt');
  });

  it('keeps the overview language as given, and none before a first choice', async () => {
    const language = new UserPreferLanguageLocal(new SecureDbHelper(chosen.store));
    expect(await language.getLang()).toBeUndefined();
    await language.saveLang('Eng');
    // The choice is stored as plain text, without the quotes JSON would add.
    expect(await chosen.store.read(USER_PREFER_OVERVIEW_LANGUAGE)).toBe('Eng');
    expect(await language.getLang()).toBe('Eng');
  });
});
