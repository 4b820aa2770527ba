import { useEffect, useRef, useState } from 'react';
import { useApp } from '../../../../../core/app_context/use_app';
import { debugLog } from '../../../../../core/utils/common/debug_log';
import { loadingWidget } from '../../../../../core/utils/common_widgets/loading_widget';
import { showSubscriptionAlertDialog } from '../../../../../core/utils/common_widgets/show_no_subscription_dialog';
import { CustomCupertinoControls } from '../../../../../core/utils/common_widgets/video_player/custom_cupertino_controls';
import type { SubtitleTrack } from '../../../../../core/utils/common_widgets/video_player/subtitle_track';
import {
  preloadHlsPlayer,
  VideoHandle,
} from '../../../../../core/utils/common_widgets/video_player/video_handle';
import { VideoSurface } from '../../../../../core/utils/common_widgets/video_player/video_surface';
import '../../../../../core/utils/common_widgets/video_player/video_player.css';
import {
  type StreamTarget,
  StreamUrlDataSourceRemote,
} from '../../../data/data_sources/stream_url_data_source_remote';
import { SubtitleDataSourceRemote } from '../../../data/data_sources/subtitle_data_source_remote';
import type { FileEntity } from '../../../domain/entities/file_entity';
import type { MovieEntity } from '../../../domain/entities/movie_entity';
import { showStreamLimitDialog } from './stream_limit_dialog';
import './stream_limit_dialog.css';

const PROGRESS_INTERVAL_MS = 10_000;

export const FETCH_FAILED_TOAST =
  'Video content data fetching failed. Check your internet connection and try again!!!';
export const FILE_ACCESS_TOAST = 'File access is not open yet in server. Please try again later!!!';
export const FILE_NOT_FOUND_TOAST = 'Video file not found';

export interface CommonVideoPlayerProps {
  movie: MovieEntity;
  contentId: string;
  seasonId?: string;
  episodeId?: string;
  file: FileEntity;
  subtitles: readonly FileEntity[];
  /** Milliseconds; read when the video is about to seek, so it may arrive late. */
  startPosition?: number;
  /** Every 10 seconds while the video is open: position and duration in seconds. */
  onProgress: (position: number, duration: number) => void;
  onStreamReady: () => void;
  onControllerReady: (handle: VideoHandle) => void;
}

/** Plays one movie or episode file: asks for its stream, loads the subtitles, seeks, and shows the controls. */
export function CommonVideoPlayer(props: CommonVideoPlayerProps) {
  const app = useApp();
  const latest = useRef(props);
  latest.current = props;
  // Drawn from its creation, under the spinner, so that its first frame shows as soon as it is decoded.
  const [opening, setOpening] = useState<VideoHandle | undefined>(undefined);
  const [ready, setReady] = useState<VideoHandle | undefined>(undefined);
  const [tracks, setTracks] = useState<(SubtitleTrack | undefined)[] | undefined>(undefined);
  const [selectedSubtitle, setSelectedSubtitle] = useState(-1);

  // biome-ignore lint/correctness/useExhaustiveDependencies: one start sequence per placement
  useEffect(() => {
    let closed = false;
    let handle: VideoHandle | undefined;
    let progressTimer: ReturnType<typeof setInterval> | undefined;
    const wakeLock = app.platform.wakeLock.acquire();
    const ownEntry = app.navigator.top;
    const leavePlayer = () => {
      if (ownEntry) app.navigator.remove(ownEntry.key);
    };
    // A failure read over the player speaks of it: it goes when the player closes.
    const shownOverPlayer: (() => void)[] = [];
    const toast = (message: string) => {
      if (!closed) shownOverPlayer.push(app.toasts.show(message, 'failure'));
    };
    const source = new StreamUrlDataSourceRemote(app.api, app.tokens);
    const target = (): StreamTarget => {
      const { movie, contentId, seasonId, episodeId, file } = latest.current;
      return { type: movie.type, itemId: movie.id, contentId, seasonId, episodeId, fileId: file.id };
    };

    const start = async (isRepeat: boolean): Promise<void> => {
      const answer = await source.requestStream(target(), isRepeat);
      if (closed) return;
      switch (answer.kind) {
        case 'ok':
          break;
        case 'repeat':
          return start(true);
        case 'sessionLost':
          return;
        case 'premiumAccessDenied':
          // Back closes only the alert; a player that has nothing to play goes with it.
          void showSubscriptionAlertDialog(app.navigatorKey).then(leavePlayer);
          return;
        case 'deviceLimitReached':
          showStreamLimitDialog(app.navigatorKey, leavePlayer);
          return;
        case 'forbidden':
          // Stays after the player, to say why it closed.
          app.toasts.show(FILE_ACCESS_TOAST, 'failure');
          leavePlayer();
          return;
        case 'notFound':
          toast(FILE_NOT_FOUND_TOAST);
          return;
        case 'failed':
          debugLog(`Error fetching video: ${answer.status}`);
          toast(FETCH_FAILED_TOAST);
          return;
        case 'error':
          debugLog(`Error initializing video player: ${String(answer.error)}`);
          toast(FETCH_FAILED_TOAST);
          return;
      }
      try {
        handle = new VideoHandle(answer.streamUrl);
        setOpening(handle);
        latest.current.onStreamReady();
        await handle.initialize();
        if (closed) return;
        const startAt = latest.current.startPosition;
        if (startAt !== undefined) await handle.seekTo(startAt / 1000);
        if (closed) return;
        latest.current.onControllerReady(handle);
        const playing = handle;
        progressTimer = setInterval(() => {
          if (playing.initialized) latest.current.onProgress(playing.position, playing.duration);
        }, PROGRESS_INTERVAL_MS);
        setReady(handle);
        handle.play();
        // Downloaded and parsed once the first frame shows, so that it waits for neither.
        void playing
          .firstFrameShown()
          .then(() => loadTracks(latest.current.subtitles, () => closed))
          .then((loaded) => {
            if (!closed) setTracks(loaded);
          });
      } catch (error) {
        if (closed) return;
        debugLog(`Error initializing video player: ${String(error)}`);
        toast(FETCH_FAILED_TOAST);
      }
    };
    // Beside the stream request, for an opening that did not come through the file drawer.
    preloadHlsPlayer();
    void start(false);

    return () => {
      closed = true;
      for (const dismiss of shownOverPlayer) dismiss();
      wakeLock.release();
      handle?.dispose();
      if (progressTimer !== undefined) clearInterval(progressTimer);
    };
  }, []);

  if (!ready)
    return (
      <div className="player-page">
        {opening ? <VideoSurface handle={opening} /> : null}
        <div className="player-page__loading">{loadingWidget({ size: 32, strokeWidth: 3 })}</div>
      </div>
    );
  return (
    <div className="player-page">
      <VideoSurface handle={ready} />
      <CustomCupertinoControls
        handle={ready}
        subtitleNames={props.subtitles.map((file) => file.name)}
        selectedSubtitle={selectedSubtitle}
        tracks={tracks}
        onSelectSubtitle={(index) => {
          setSelectedSubtitle(index);
          // A new choice starts playback again, paused or not.
          ready.play();
        }}
      />
    </div>
  );
}

/** One entry per subtitle file, in order; a file that fails keeps its place with no track. */
async function loadTracks(
  files: readonly FileEntity[],
  isClosed: () => boolean,
): Promise<(SubtitleTrack | undefined)[] | undefined> {
  if (files.length === 0) return undefined;
  debugLog('Subtitle initialize');
  const source = new SubtitleDataSourceRemote();
  const tracks: (SubtitleTrack | undefined)[] = [];
  for (const file of files) {
    if (isClosed()) return tracks;
    try {
      tracks.push(await source.getTrack(file.path));
    } catch (error) {
      debugLog(`Error loading subtitle: ${String(error)}`);
      tracks.push(undefined);
    }
  }
  return tracks;
}
