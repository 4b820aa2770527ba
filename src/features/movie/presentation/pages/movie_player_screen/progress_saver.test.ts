/*
 * Exercises the progress saver against a local store and the real recently played list. One case
 * starts two saves together and checks the stored entries and the state holders refreshed after
 * them; the other checks what an episode's entry contains.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { withLocalService } from '../../../../../app/testing/with_local_service';
import { MemoryStore } from '../../../../../platform/testing/memory_store';
import { RecentPlayMovieDataSourceLocal } from '../../../data/data_sources/recent_play_movie_data_source_local';
import { RecentPlayedMovieDataModel } from '../../../data/models/recent_played_movie_data_model';
import { RecentWatchedContentState } from '../../states/recent_watched_content_state';
import { registerMovieChain } from '../../states/testing/movie_chain';
import { ProgressSaver } from './progress_saver';

/** A store whose first write is slow, so a save that did not wait its turn would land after a later one. */
class SlowFirstWriteStore extends MemoryStore {
  /**
   * Counted per store instance, and each test installs a new one.
   */
  #writes = 0;
  override async write(key: string, value: string): Promise<void> {
    this.#writes += 1;
    if (this.#writes === 1) await new Promise((resolve) => setTimeout(resolve, 50));
    return super.write(key, value);
  }
}

const USER = 'user_aye_min';

describe('progress saves', () => {
  const local = withLocalService({ signedIn: true });
  beforeEach(async () => {
    // Read before the store is replaced and saved again afterwards, so the sign-in carries over to
    // the new store.
    const token = await local.auth.getToken();
    local.install({ store: new SlowFirstWriteStore() });
    registerMovieChain(local.app);
    if (token) await local.auth.saveToken(token);
  });

  it("run one after another: the last position wins, another viewer's entry stays, the row follows", async () => {
    const list = local.app.locator.get(RecentPlayMovieDataSourceLocal);
    await list.saveDataList([
      new RecentPlayedMovieDataModel({
        userId: 'someone_else',
        movieId: 'mov000',
        fileId: 'mov000_f720',
        playedDuration: 42_000,
        watched: false,
      }),
    ]);
    const saver = new ProgressSaver(local.scope, { userId: USER, movieId: 'mov000', fileId: 'mov000_f720' });
    // Both saves are requested without waiting in between, so the second has to queue behind the
    // first. Positions are seconds and are stored as milliseconds: 15 becomes 15000.
    await Promise.all([saver.save(10, 380), saver.save(15, 380)]);
    const stored = await list.getDataList();
    // Two saves of the same file leave one entry for this viewer, placed ahead of the other
    // viewer's.
    expect(stored.map((entry) => [entry.userId, entry.playedDuration])).toEqual([
      [USER, 15_000],
      ['someone_else', 42_000],
    ]);
    // The local list keeps both viewers' entries, while the row below shows the title once.
    expect(local.scope.read(RecentWatchedContentState.recentWatchedLocalDataState)).toHaveLength(2);
    const row = local.scope.read(RecentWatchedContentState.recentWatchedContentStateProvider);
    expect(row?.movies.map((movie) => movie.id)).toEqual(['mov000']);
  });

  it('an episode entry carries its season and episode', async () => {
    const saver = new ProgressSaver(local.scope, {
      userId: USER,
      movieId: 'ser000',
      fileId: 'ser000_s1e1_f720',
      playlistId: 'ser000_s1',
      episodeId: 'ser000_s1e1',
    });
    // 96 of 100 seconds is far enough for the entry to count as watched.
    await saver.save(96, 100);
    const [entry] = await local.app.locator.get(RecentPlayMovieDataSourceLocal).getDataList();
    expect(entry?.toMap()).toMatchObject({
      playlistId: 'ser000_s1',
      episodeId: 'ser000_s1e1',
      watched: true,
    });
  });
});
