/*
 * Runs one playback: the component draws the player and the text banner, while a session object
 * made on mount owns the timers, socket, ads and wake lock. The player's callbacks reach the
 * session through a ref, and the session answers through two state setters, one for the resume
 * position and one for the banner. The resume entry, the controller and the stream become ready in
 * no fixed order, so flags record what has already happened. Unmounting closes the session, after
 * which late results are dropped.
 */
import { useEffect, useRef, useState } from 'react';
import { useApp } from '../../../../../core/app_context/use_app';
import { SocketHelper } from '../../../../../core/helpers/socket_helper';
import { SocketResponseMsgModel } from '../../../../../core/helpers/socket_response_msg_model';
import { debugLog } from '../../../../../core/utils/common/debug_log';
import type { VideoHandle } from '../../../../../core/utils/common_widgets/video_player/video_handle';
import { RecentPlayMovieDataSourceLocal } from '../../../data/data_sources/recent_play_movie_data_source_local';
import { MovieUsecase } from '../../../domain/usecases/movie_usecase';
import { TextAdBanner } from '../../widgets/ads/text_ad_banner';
import { CommonVideoPlayer } from '../../widgets/common_video_player/common_video_player';
import type { MoviePlayerParams } from '../movie_player_params';
import { AdScheduler } from './ad_scheduler';
import { ProgressSaver } from './progress_saver';
import { resumeEntry } from './recent_played_list_update';
import { ViewAndProgressTimers } from './view_and_progress_timers';

export interface MoviesPlayerScreenProps {
  params: MoviePlayerParams;
  /** The signed-in viewer's id, "" when none is known; progress is kept per viewer. */
  viewerId: () => Promise<string>;
}

/** The page of "/movie_player": the player, with the stream status, ads, the view report and progress saving. */
export function MoviesPlayerScreen({ params, viewerId }: MoviesPlayerScreenProps) {
  const app = useApp();
  // Undefined until a saved entry for this viewer and file is found, and it stays so when there is
  // none.
  const [startPosition, setStartPosition] = useState<number | undefined>(undefined);
  const [bannerText, setBannerText] = useState<string | undefined>(undefined);
  const session = useRef<PlayerSession | undefined>(undefined);

  // One session per opening, made when the page opens: its late callbacks find it through the ref.
  // biome-ignore lint/correctness/useExhaustiveDependencies: one session per placement
  useEffect(() => {
    const opened = new PlayerSession(app, params, viewerId, {
      resumeAt: setStartPosition,
      showBanner: setBannerText,
    });
    session.current = opened;
    opened.open();
    return () => {
      opened.close();
      // Clears the ref only if it still points to this session, so a late cleanup cannot drop a
      // newer one.
      if (session.current === opened) session.current = undefined;
    };
  }, []);

  return (
    <div className="player-page" data-testid="movie-player">
      <CommonVideoPlayer
        movie={params.movie}
        contentId={params.movieId}
        seasonId={params.seasonId}
        episodeId={params.episodeId}
        file={params.file}
        subtitles={params.subtitles}
        startPosition={startPosition}
        onProgress={(position, duration) => session.current?.onProgress(position, duration)}
        onStreamReady={() => session.current?.onStreamReady()}
        onControllerReady={(handle) => session.current?.onControllerReady(handle)}
      />
      {bannerText === undefined ? null : (
        <TextAdBanner key={bannerText} text={bannerText} onDone={() => setBannerText(undefined)} />
      )}
    </div>
  );
}

interface SessionView {
  /**
   * Milliseconds, as the list stores them, while progress callbacks use seconds: a save at 15 s
   * comes back as 15000.
   */
  resumeAt(positionMs: number): void;
  showBanner(text: string): void;
}

/** One opening of the player: everything it starts is stopped by `close`. */
class PlayerSession {
  #closed = false;
  #userId: Promise<string> | undefined;
  /**
   * Remembers that a resume entry was found, for the case where the controller becomes ready only
   * afterwards.
   */
  #resumed = false;
  #handle: VideoHandle | undefined;
  #timers: ViewAndProgressTimers | undefined;
  #saver: ProgressSaver | undefined;
  #socket: SocketHelper | undefined;
  /**
   * Marks that a connection was asked for, whereas the next flag marks that it succeeded.
   */
  #socketWanted = false;
  #socketOpen = false;
  #stopListening: (() => void) | undefined;
  #wakeLock: { release(): void } | undefined;
  readonly #ads: AdScheduler;

  constructor(
    private readonly app: ReturnType<typeof useApp>,
    private readonly params: MoviePlayerParams,
    private readonly viewerId: () => Promise<string>,
    private readonly view: SessionView,
  ) {
    // The handle is looked up on each call because it does not exist yet here; until it does,
    // pause and play do nothing and the position is 0.
    this.#ads = new AdScheduler(app, {
      pauseMovie: () => this.#handle?.pause(),
      playMovie: () => this.#handle?.play(),
      moviePosition: () => this.#handle?.position ?? 0,
      showBanner: (text) => view.showBanner(text),
    });
  }

  open(): void {
    this.#wakeLock = this.app.platform.wakeLock.acquire();
    this.#socket = this.app.locator.get(SocketHelper);
    // One promise serves both the resume lookup and the progress saver. A failed lookup becomes
    // "", so neither of them has to handle a rejection from it.
    this.#userId = this.viewerId().catch(() => '');
    void this.#readResumeEntry();
  }

  async #readResumeEntry(): Promise<void> {
    try {
      const userId = await (this.#userId as Promise<string>);
      const stored = await this.app.locator.get(RecentPlayMovieDataSourceLocal).getDataList();
      // The page may have closed during either wait; nothing may be changed after that.
      if (this.#closed) return;
      const entry = resumeEntry(stored, userId, this.params.file.id);
      if (entry) {
        this.#resumed = true;
        // Covers timers that already exist. If there are none yet, the flag set above lets
        // onControllerReady enable saving, so both orders end the same way.
        this.#timers?.enableSaving();
        this.view.resumeAt(entry.playedDuration);
      }
    } catch (error) {
      debugLog(`Recently played list not read: ${String(error)}`);
    }
  }

  /**
   * Opened once the stream is granted, with ACTIVE at once: the stream request has then applied any token
   * refresh, so the channel carries the token the service accepts, not the one it just refused.
   */
  async #connectSocket(): Promise<void> {
    const socket = this.#socket as SocketHelper;
    let connected = false;
    try {
      // The callback lets the helper ask, while connecting, whether this opening is still wanted.
      connected = await socket.connect(() => !this.#closed);
    } catch (error) {
      debugLog(`Websocket not connected: ${String(error)}`);
    }
    if (!connected || this.#closed) return;
    this.#socketOpen = true;
    socket.sendMessage({ message_type: 'ads.fetch' });
    this.#stopListening = socket.messages.listen(
      (text) => {
        // A text that cannot be parsed throws before the assignment, so the ads from the previous
        // message stay in use.
        try {
          this.#ads.message = SocketResponseMsgModel.fromJson(JSON.parse(text));
        } catch (error) {
          debugLog(`Error parsing socket message: ${String(error)}`);
        }
      },
      () => debugLog('Websocket closed'),
    );
    this.#streamingStatus('ACTIVE');
  }

  #streamingStatus(status: 'ACTIVE' | 'INACTIVE'): void {
    // Without an open channel no ACTIVE was sent, so closing sends no INACTIVE either.
    if (!this.#socketOpen) return;
    const message = { message_type: 'stream_status', streamStatus: status };
    debugLog(`Sending streaming status: ${JSON.stringify(message)}`);
    this.#socket?.sendMessage(message);
  }

  onStreamReady(): void {
    if (this.#closed || this.#socketWanted) return;
    // Set before the connection starts and never cleared, so repeated ready calls open just one
    // channel per session.
    this.#socketWanted = true;
    void this.#connectSocket();
  }

  onControllerReady(handle: VideoHandle): void {
    if (this.#closed) return;
    this.#handle = handle;
    const { movieId, seasonId, episodeId, file } = this.params;
    this.#timers = new ViewAndProgressTimers(handle, {
      // Position arrives in seconds and is reported in whole minutes: 125 s gives 2.
      reportView: (position) =>
        void this.app.locator.get(MovieUsecase).updateMovieViewCount({
          movieId,
          fileId: file.id,
          playlistId: seasonId,
          episodeId,
          watchedDuration: Math.floor(position / 60),
        }),
      save: (position, duration) =>
        void this.#progressSaver().then((saver) => saver.save(position, duration)),
    });
    // Applies a resume entry that was found before the timers existed, and does so before they
    // start.
    if (this.#resumed) this.#timers.enableSaving();
    this.#timers.start();
  }

  onProgress(position: number, duration: number): void {
    if (!this.#closed) this.#ads.check(position, duration);
  }

  async #progressSaver(): Promise<ProgressSaver> {
    const userId = await (this.#userId as Promise<string>);
    const { movieId, seasonId, episodeId, file } = this.params;
    // Calls that waited for the same id run on one after another, so the first creates the saver
    // and the rest reuse it. A single saver matters because its queue is what keeps saves in
    // order.
    this.#saver ??= new ProgressSaver(this.app.scope, {
      userId,
      movieId,
      fileId: file.id,
      playlistId: seasonId,
      episodeId,
    });
    return this.#saver;
  }

  close(): void {
    if (this.#closed) return;
    // Set first, so callbacks set off by the steps below find the session closed.
    this.#closed = true;
    this.#wakeLock?.release();
    this.#timers?.stop();
    // The timers that use the handle are stopped before it is disposed, and closing the ads next
    // keeps a pending ad from calling play on it.
    this.#handle?.dispose();
    this.#ads.close();
    // Depends on the channel flag and not on the closed flag, so it can still be sent here.
    this.#streamingStatus('INACTIVE');
    this.#stopListening?.();
  }
}
