/*
 * Plays one advertisement from mount to unmount. An effect creates the video handle, opens it and
 * starts playback, while a subscription watches for the end; until the opening succeeds, a loading
 * indicator is drawn. Position, buffer and pause state are read from the handle at each render, so
 * its change notifications have to redraw the component.
 */
import { useEffect, useRef, useState } from 'react';
import { useApp } from '../../../app_context/use_app';
import { debugLog } from '../../common/debug_log';
import { Icon } from '../icons';
import { loadingWidget } from '../loading_widget';
import { useVideoChanges } from './use_video_changes';
import { VideoHandle } from './video_handle';
import { VideoSurface } from './video_surface';
import './video_ads.css';

/** Plays an advertisement video once, at full volume; `onEnd` runs once when it reaches its end. */
export function VideoAdsPlayer({ url, onEnd }: { url: string; onEnd: () => void }) {
  const app = useApp();
  const [handle, setHandle] = useState<VideoHandle | undefined>(undefined);
  const [initialized, setInitialized] = useState(false);
  const ended = useRef(false);
  // The effect runs once per mount and would keep the first `onEnd`; the ref lets it call the one
  // from the latest render.
  const latestOnEnd = useRef(onEnd);
  latestOnEnd.current = onEnd;
  useVideoChanges(handle);

  // biome-ignore lint/correctness/useExhaustiveDependencies: one player per placement
  useEffect(() => {
    const wakeLock = app.platform.wakeLock.acquire();
    let video: VideoHandle | undefined;
    let stop = () => {};
    try {
      video = new VideoHandle(url);
      video.element.volume = 1;
      const opened = video;
      setHandle(opened);
      stop = opened.subscribe(() => {
        if (ended.current || !opened.initialized) return;
        // A duration of 0 means unknown or live; without the check, position 0 would already count
        // as the end.
        if (opened.element.ended || (opened.duration > 0 && opened.position >= opened.duration)) {
          ended.current = true;
          latestOnEnd.current();
        }
      });
      opened.initialize().then(
        () => {
          setInitialized(true);
          opened.play();
        },
        (error: unknown) => {
          // Unmounting during the opening also rejects it; that is expected and not logged.
          if (!opened.disposed) debugLog(`Ad video not loaded: ${String(error)}`);
        },
      );
    } catch (error) {
      debugLog(`Ad video not loaded: ${String(error)}`);
    }
    return () => {
      wakeLock.release();
      stop();
      video?.dispose();
    };
  }, []);

  if (!handle || !initialized)
    return <div className="video-ad video-ad--loading">{loadingWidget({ size: 32, strokeWidth: 3 })}</div>;
  const paused = !handle.isPlaying;
  const duration = handle.duration;
  // With a duration of 20, a value of 5 gives 25%; an unknown duration gives an empty bar instead
  // of a division by zero.
  const share = (value: number) => (duration > 0 ? `${Math.min(100, (value / duration) * 100)}%` : '0%');
  return (
    <div className="video-ad">
      <VideoSurface handle={handle} />
      <button
        type="button"
        tabIndex={-1}
        className={`video-ad__veil${paused ? ' video-ad__veil--shown' : ''}`}
        aria-label={paused ? 'Play' : 'Pause'}
        onClick={() => (paused ? handle.play() : handle.pause())}
      >
        {paused ? <Icon name="play" size={48} /> : null}
      </button>
      <div className="video-ad__progress">
        <div className="video-ad__buffered" style={{ width: share(handle.bufferedEnd) }} />
        <div className="video-ad__played" style={{ width: share(handle.position) }} />
      </div>
    </div>
  );
}
