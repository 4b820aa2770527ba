import type Hls from 'hls.js';

type Listener = () => void;

/** Live video elements and hls.js players of the whole page, for the leak benchmark. */
export const liveVideoCounts = { videos: 0, hlsPlayers: 0 };

let hlsModule: Promise<typeof Hls> | undefined;

/** hls.js, fetched and evaluated once for the page. */
function loadHlsPlayer(): Promise<typeof Hls> {
  hlsModule ??= import('hls.js').then(
    (module) => module.default,
    (error: unknown) => {
      // A failed fetch (a dropped connection) is tried again at the next opening.
      hlsModule = undefined;
      throw error;
    },
  );
  return hlsModule;
}

/**
 * Fetches hls.js ahead, when a file may soon play: an HLS start then does not wait for its code after the stream
 * answer. A failure here is met again, and reported, by the opening itself.
 */
export function preloadHlsPlayer(): void {
  loadHlsPlayer().catch(() => {});
}

/** HLS by the URL's path; everything else plays natively. */
export function isHlsUrl(url: string): boolean {
  try {
    return new URL(url).pathname.toLowerCase().endsWith('.m3u8');
  } catch {
    return false;
  }
}

/** Answers a URL the video element may open: http or https only. */
export function playableUrl(text: string): string {
  const url = new URL(text);
  if (url.protocol !== 'http:' && url.protocol !== 'https:')
    throw new Error(`Not an http(s) URL: ${url.protocol}`);
  return url.href;
}

// Longer gaps are left to the player's own gap handling.
const LEADING_GAP_SECONDS = 1;

// The element's events that change what a controls overlay draws.
const CHANGE_EVENTS = [
  'timeupdate',
  'progress',
  'play',
  'pause',
  'playing',
  'waiting',
  'seeked',
  'durationchange',
  'loadedmetadata',
  'ended',
] as const;

/**
 * One network video on its own HTML video element: MP4 natively, HLS through hls.js, fetched only then.
 * Positions are in seconds. `dispose` stops the download and frees the element and the hls.js player.
 */
export class VideoHandle {
  readonly element: HTMLVideoElement;
  readonly url: string;
  #hls: Hls | undefined;
  #listeners = new Set<Listener>();
  #initialized = false;
  #disposed = false;

  constructor(url: string) {
    this.url = playableUrl(url);
    this.element = document.createElement('video');
    this.element.className = 'video-handle';
    this.element.playsInline = true;
    this.element.preload = 'auto';
    liveVideoCounts.videos += 1;
    for (const name of CHANGE_EVENTS) this.element.addEventListener(name, this.#notify);
  }

  get initialized(): boolean {
    return this.#initialized;
  }

  get disposed(): boolean {
    return this.#disposed;
  }

  /** Opens the stream and waits for its metadata; throws when it cannot be opened. */
  async initialize(): Promise<void> {
    this.#throwIfDisposed();
    const HlsPlayer = isHlsUrl(this.url) ? await loadHlsPlayer() : undefined;
    this.#throwIfDisposed();
    await this.#openAndWaitForMetadata(() => this.#attachSource(HlsPlayer));
    this.#throwIfDisposed();
    this.#skipLeadingGap();
    this.#initialized = true;
    this.#notify();
  }

  #attachSource(HlsPlayer: typeof Hls | undefined): void {
    // hls.js wherever media source extensions exist; engines without them play HLS natively or not at all.
    if (HlsPlayer?.isSupported()) {
      // The first segment is fetched while the media source opens, not after.
      const hls = new HlsPlayer({ startFragPrefetch: true });
      liveVideoCounts.hlsPlayers += 1;
      this.#hls = hls;
      hls.on(HlsPlayer.Events.ERROR, (_event, data) => {
        if (data.fatal) this.element.dispatchEvent(new CustomEvent('hlsfatal', { detail: data.details }));
      });
      // hls.js starts at 0 even when the first segment's picture begins later.
      hls.once(HlsPlayer.Events.FRAG_BUFFERED, () => this.#skipLeadingGap());
      // Attached first, so that the media source opens while the playlists load.
      hls.attachMedia(this.element);
      hls.loadSource(this.url);
    } else if (HlsPlayer && !this.element.canPlayType('application/vnd.apple.mpegurl')) {
      throw new Error('HLS cannot be played here');
    } else {
      this.element.src = this.url;
    }
  }

  /**
   * Listens first, then opens, inside one promise that the caller awaits at once: a failure or a release at
   * any moment rejects a promise someone is waiting on, never one left unobserved.
   */
  #openAndWaitForMetadata(open: () => void): Promise<void> {
    return new Promise((resolve, reject) => {
      const done = () => {
        this.element.removeEventListener('loadedmetadata', onLoaded);
        this.element.removeEventListener('error', onError);
        this.element.removeEventListener('hlsfatal', onError);
        this.element.removeEventListener('handledisposed', onError);
      };
      const onLoaded = () => {
        done();
        resolve();
      };
      const onError = (event: Event) => {
        done();
        const detail = event instanceof CustomEvent ? String(event.detail) : this.element.error?.message;
        reject(new Error(`Video could not be opened: ${detail || 'media error'}`));
      };
      this.element.addEventListener('loadedmetadata', onLoaded);
      this.element.addEventListener('error', onError);
      this.element.addEventListener('hlsfatal', onError);
      this.element.addEventListener('handledisposed', onError);
      try {
        open();
      } catch (error) {
        done();
        reject(error);
      }
    });
  }

  /**
   * A stream whose first picture comes a little after its first sound would show black until then: it starts
   * at the first moment that has both.
   */
  #skipLeadingGap(): void {
    const ranges = this.element.buffered;
    if (ranges.length === 0) return;
    const gap = ranges.start(0) - this.element.currentTime;
    if (gap > 0 && gap <= LEADING_GAP_SECONDS) this.element.currentTime = ranges.start(0);
  }

  get position(): number {
    return this.element.currentTime;
  }

  /** The length in seconds; 0 while unknown or for a live stream. */
  get duration(): number {
    const duration = this.element.duration;
    return Number.isFinite(duration) ? duration : 0;
  }

  /** The end of the last buffered range, or the position when nothing is buffered. */
  get bufferedEnd(): number {
    const ranges = this.element.buffered;
    return ranges.length > 0 ? ranges.end(ranges.length - 1) : this.position;
  }

  get isPlaying(): boolean {
    return !this.element.paused && !this.element.ended;
  }

  get aspectRatio(): number {
    const { videoWidth, videoHeight } = this.element;
    return videoWidth > 0 && videoHeight > 0 ? videoWidth / videoHeight : 16 / 9;
  }

  play(): void {
    if (this.#disposed) return;
    // A refused autoplay leaves the video paused; the viewer's Select plays it.
    this.element.play().catch(() => {});
  }

  pause(): void {
    if (!this.#disposed) this.element.pause();
  }

  /** Seeks and waits until the element has seeked (or at once when it is already there). */
  seekTo(seconds: number): Promise<void> {
    if (this.#disposed) return Promise.resolve();
    const target = Math.max(0, this.duration > 0 ? Math.min(seconds, this.duration) : seconds);
    return new Promise((resolve) => {
      if (this.element.currentTime === target) {
        resolve();
        return;
      }
      this.element.addEventListener('seeked', () => resolve(), { once: true });
      this.element.currentTime = target;
    });
  }

  /** Settles once a first frame has been shown (where the engine tells), or once playing began; or on dispose. */
  firstFrameShown(): Promise<void> {
    const element: HTMLVideoElement & { requestVideoFrameCallback?: unknown } = this.element;
    return new Promise((resolve) => {
      if (this.#disposed) return resolve();
      element.addEventListener('handledisposed', () => resolve(), { once: true });
      if (typeof element.requestVideoFrameCallback === 'function')
        this.element.requestVideoFrameCallback(() => resolve());
      else element.addEventListener('playing', () => resolve(), { once: true });
    });
  }

  subscribe(listener: Listener): () => void {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  /** Stops the stream and frees everything; a second call does nothing. */
  dispose(): void {
    if (this.#disposed) return;
    this.#disposed = true;
    // An opening still under way ends now instead of waiting for metadata that will never come.
    this.element.dispatchEvent(new Event('handledisposed'));
    this.#listeners.clear();
    for (const name of CHANGE_EVENTS) this.element.removeEventListener(name, this.#notify);
    this.element.pause();
    if (this.#hls) {
      this.#hls.destroy();
      this.#hls = undefined;
      liveVideoCounts.hlsPlayers -= 1;
    }
    this.element.removeAttribute('src');
    this.element.load();
    this.element.remove();
    liveVideoCounts.videos -= 1;
  }

  readonly #notify = () => {
    for (const listener of [...this.#listeners]) listener();
  };

  #throwIfDisposed(): void {
    if (this.#disposed) throw new VideoDisposedError();
  }
}

/** The handle was released while it was being opened. */
export class VideoDisposedError extends Error {
  override readonly name = 'VideoDisposedError';
}
