/*
 * Draws the overlay of a playing video and turns remote keys and touches into calls on its handle.
 * Position, duration and the playing state are read from the handle at each render, while the
 * component's own state holds just what is shown: the bar, the two seek marks and the long press.
 * Keys come in through the focus node and touches through the gesture layer; a key seek and a
 * double tap share one path, and a long press runs an interval instead. Timers sit in refs, so
 * handlers of different renders reach the same ones and closing can clear them.
 */
import { useEffect, useRef, useState } from 'react';
import logo from '../../../../assets/images/logo.svg';
import { useNavigatorKey } from '../../../app_context/use_app';
import { useFocusNode } from '../../../focus/use_focus_node';
import { Icon } from '../icons';
import { formatDuration } from './format_duration';
import { showSettingsDialog } from './player_sheets';
import { ProgressBar } from './progress_bar';
import { KEY_SEEK_SECONDS, LONG_PRESS_STEP_SECONDS, seekTarget } from './seek_rules';
import { SubtitleOverlay } from './subtitle_overlay';
import type { SubtitleTrack } from './subtitle_track';
import { useVideoChanges } from './use_video_changes';
import type { VideoHandle } from './video_handle';

/**
 * Counted from the overlay's opening, and afresh from a Right press or a single tap.
 */
const HIDE_CONTROLS_MS = 6000;
const INDICATOR_MS = 500;
// A held finger seeks about five steps a second: quick, and still a pace the viewer can follow.
export const LONG_PRESS_TICK_MS = 200;
const LONG_PRESS_START_MS = 500;
/**
 * Two touch-downs less than this apart make a double tap, so a single tap has to wait this long
 * before it acts.
 */
const DOUBLE_TAP_MS = 300;

export interface CustomCupertinoControlsProps {
  handle: VideoHandle;
  /** The subtitle files' names, in order. */
  subtitleNames: readonly string[];
  /** −1 for none. */
  selectedSubtitle: number;
  onSelectSubtitle: (index: number) => void;
  /** One entry per subtitle file; undefined where the file did not load, so it shows no text. */
  tracks: readonly (SubtitleTrack | undefined)[] | undefined;
}

type Direction = 'forward' | 'backward';

/** The player's remote-control overlay: times, progress, play and pause, seeking, subtitles. */
export function CustomCupertinoControls({
  handle,
  subtitleNames,
  selectedSubtitle,
  onSelectSubtitle,
  tracks,
}: CustomCupertinoControlsProps) {
  useVideoChanges(handle);
  const navigatorKey = useNavigatorKey();
  const [controlsVisible, setControlsVisible] = useState(true);
  const [forward, setForward] = useState(false);
  const [rewind, setRewind] = useState(false);
  const [longPress, setLongPress] = useState(false);
  // Holds the one-shot timers still pending; the hide timer and the seek interval have refs of
  // their own because each is replaced or stopped by itself.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const hideTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const seekTimer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  // Lets the settings sheet, opened by an earlier render, read the choice as it stands when its
  // entry is pressed.
  const selected = useRef(selectedSubtitle);
  selected.current = selectedSubtitle;

  // The timer leaves the set before its work runs, so the set holds pending ones alone.
  const later = (ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
    return timer;
  };
  const cancel = (timer: ReturnType<typeof setTimeout> | undefined) => {
    if (timer === undefined) return;
    clearTimeout(timer);
    timers.current.delete(timer);
  };

  // Starts the full wait again instead of adding to it: re-armed at 5 s, the bar hides at 11 s.
  const resetHideControlsTimer = () => {
    if (hideTimer.current !== undefined) clearTimeout(hideTimer.current);
    hideTimer.current = setTimeout(() => {
      hideTimer.current = undefined;
      setControlsVisible(false);
    }, HIDE_CONTROLS_MS);
  };

  // The ref must be emptied too, because the pointer handlers take a set seekTimer to mean that a
  // hold is seeking.
  const stopSeeking = () => {
    if (seekTimer.current !== undefined) clearInterval(seekTimer.current);
    seekTimer.current = undefined;
  };

  // Clears a running interval first, so two never seek at once. The first step comes one tick
  // after the start.
  const startSeeking = (direction: Direction) => {
    stopSeeking();
    seekTimer.current = setInterval(() => {
      // Repeated on each tick, as the hide timer may run out during a hold.
      setControlsVisible(true);
      if (direction === 'forward') setForward(true);
      else setRewind(true);
      const step = direction === 'forward' ? LONG_PRESS_STEP_SECONDS : -LONG_PRESS_STEP_SECONDS;
      // Reads the position anew at each tick, so the steps add up from where the video stands.
      void handle.seekTo(seekTarget(handle.position, step, handle.duration));
    }, LONG_PRESS_TICK_MS);
  };

  const seekBy = (direction: Direction) => {
    const delta = direction === 'forward' ? KEY_SEEK_SECONDS : -KEY_SEEK_SECONDS;
    const show = direction === 'forward' ? setForward : setRewind;
    show(true);
    void handle.seekTo(seekTarget(handle.position, delta, handle.duration));
    later(INDICATOR_MS, () => show(false));
  };

  // Timers live as long as the overlay: armed when it opens, all cleared when it closes.
  // biome-ignore lint/correctness/useExhaustiveDependencies: armed once per overlay
  useEffect(() => {
    resetHideControlsTimer();
    // The set itself is kept, not a copy, so the cleanup also finds timers added after mounting.
    const pending = timers.current;
    return () => {
      if (hideTimer.current !== undefined) clearTimeout(hideTimer.current);
      stopSeeking();
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  const togglePlay = () => {
    if (handle.isPlaying) {
      handle.pause();
      setControlsVisible(true);
    } else {
      handle.play();
      setControlsVisible(false);
    }
  };

  const { ref } = useFocusNode(undefined, {
    autofocus: true,
    onKey: (_node, event) => {
      switch (event.key) {
        case 'select':
        case 'space':
          togglePlay();
          return 'handled';
        case 'right':
          // A held key sends repeats; they are taken here without effect, so one press makes one
          // seek.
          if (event.repeat) return 'handled';
          seekBy('forward');
          setControlsVisible(true);
          resetHideControlsTimer();
          return 'ignored';
        case 'left':
          if (event.repeat) return 'handled';
          seekBy('backward');
          return 'ignored';
        case 'down':
          showSettingsDialog(navigatorKey, {
            names: subtitleNames,
            selected: () => selected.current,
            onSelect: onSelectSubtitle,
          });
          return 'handled';
        default:
          return 'ignored';
      }
    },
  });

  // Touch: a tap, a double tap judged at its second touch-down, and a long press that seeks while held. A tap
  // acts once no second touch-down can follow, so the first tap of a double tap leaves the controls alone.
  const gesture = useRef<{
    /**
     * Kept in a ref because the handlers change it between events and none of it is drawn. A
     * lastDown of minus infinity pairs with no later touch, as the gap to it is infinite.
     */
    lastDown: number;
    pressTimer?: ReturnType<typeof setTimeout>;
    tapTimer?: ReturnType<typeof setTimeout>;
    consumed: boolean;
  }>({
    lastDown: Number.NEGATIVE_INFINITY,
    consumed: false,
  });
  // The exact middle counts as backward: in a box 400 wide that starts at 100, an x of 300 seeks
  // back and 301 forward.
  const sideOf = (clientX: number, element: HTMLElement): Direction => {
    const box = element.getBoundingClientRect();
    return clientX - box.left > box.width / 2 ? 'forward' : 'backward';
  };
  const endLongPress = () => {
    setControlsVisible(false);
    setLongPress(false);
    setForward(false);
    setRewind(false);
    stopSeeking();
  };

  const position = handle.position;
  const duration = handle.duration;
  // The video's own state, redrawn on each of its changes: paused and ended show the play icon, and stay shown.
  const playing = handle.isPlaying;
  const playPauseShown = controlsVisible || !playing;
  // Stays undefined for a chosen file that did not load; the subtitle overlay is then drawn with
  // an empty track.
  const track = selectedSubtitle === -1 || !tracks ? undefined : tracks[selectedSubtitle];

  return (
    <div ref={ref} className="player-controls" role="group" aria-label="Player">
      <div
        className="player-controls__gestures"
        onPointerDown={(event) => {
          const state = gesture.current;
          const now = performance.now();
          // Fixed at touch-down, so a finger that slides over the middle during a hold keeps its
          // direction.
          const direction = sideOf(event.clientX, event.currentTarget);
          // Touch-downs at 0 and 200 ms pair up, at 0 and 300 ms they do not. The waiting tap is
          // dropped, and lastDown is reset so that a third touch starts a new gesture.
          if (now - state.lastDown < DOUBLE_TAP_MS) {
            cancel(state.tapTimer);
            state.tapTimer = undefined;
            state.lastDown = Number.NEGATIVE_INFINITY;
            // Tells the lift that follows that this touch has already acted, so it does not toggle
            // the bar.
            state.consumed = true;
            seekBy(direction);
            return;
          }
          state.lastDown = now;
          state.consumed = false;
          state.pressTimer = later(LONG_PRESS_START_MS, () => {
            state.pressTimer = undefined;
            state.consumed = true;
            setLongPress(true);
            startSeeking(direction);
          });
        }}
        onPointerUp={() => {
          const state = gesture.current;
          // A lift within the first 500 ms keeps the hold from starting.
          cancel(state.pressTimer);
          state.pressTimer = undefined;
          if (seekTimer.current !== undefined) {
            endLongPress();
            return;
          }
          if (state.consumed) return;
          // Waits out the rest of the double-tap window: a finger lifted 120 ms after its
          // touch-down leaves 180 ms. A slower lift gives a negative delay, which setTimeout
          // treats as 0.
          state.tapTimer = later(DOUBLE_TAP_MS - (performance.now() - state.lastDown), () => {
            state.tapTimer = undefined;
            setControlsVisible((visible) => !visible);
            resetHideControlsTimer();
          });
        }}
        onPointerCancel={() => {
          // A touch the browser takes away ends a hold, but never counts as a tap.
          cancel(gesture.current.pressTimer);
          gesture.current.pressTimer = undefined;
          if (seekTimer.current !== undefined) endLongPress();
        }}
      />
      <div className="player-controls__frame" style={{ aspectRatio: String(handle.aspectRatio) }}>
        <img className="player-controls__logo" src={logo} alt="" />
      </div>
      {track !== undefined || (selectedSubtitle !== -1 && tracks) ? (
        <SubtitleOverlay
          track={track ?? []}
          positionMs={position * 1000}
          bottom={controlsVisible ? 50 : 10}
        />
      ) : null}
      {forward ? (
        <div className="player-controls__indicator player-controls__indicator--forward">
          {longPress ? null : <span>10s</span>}
          <Icon name="fastForward" size={28} />
        </div>
      ) : null}
      {rewind ? (
        <div className="player-controls__indicator player-controls__indicator--rewind">
          <Icon name="fastRewind" size={28} />
          {longPress ? null : <span>10s</span>}
        </div>
      ) : null}
      <button
        type="button"
        tabIndex={-1}
        className={`player-controls__play${playPauseShown ? '' : ' player-controls__play--hidden'}`}
        aria-label={playing ? 'Pause' : 'Play'}
        onClick={() => {
          // The hidden button is still in the document, so a click that reaches it must do
          // nothing.
          if (!playPauseShown) return;
          if (playing) handle.pause();
          else handle.play();
        }}
      >
        <Icon name={playing ? 'pause' : 'play'} size={28} />
      </button>
      <div className={`player-controls__bar${controlsVisible ? '' : ' player-controls__bar--hidden'}`}>
        <ProgressBar
          position={position}
          duration={duration}
          buffered={handle.bufferedEnd}
          onSeek={(seconds) => void handle.seekTo(seconds)}
        />
        <span className="player-controls__time" data-testid="player-position">
          {formatDuration(position)}
        </span>
        <span className="player-controls__time">/</span>
        <span className="player-controls__time">{formatDuration(duration)}</span>
      </div>
    </div>
  );
}
