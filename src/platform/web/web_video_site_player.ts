import { appSettings } from '../../core/utils/constants/app_settings';
import type {
  VideoSitePlayer,
  VideoSitePlayerOptions,
  VideoSitePlayerPort,
  VideoSitePlayerState,
} from '../ports';

// The embedded player's own state numbers.
const STATES: Record<number, VideoSitePlayerState> = {
  [-1]: 'unstarted',
  0: 'ended',
  1: 'playing',
  2: 'paused',
  3: 'buffering',
  5: 'cued',
};

/** The configured origin when it is a plain https (or local http) origin; nothing else is ever framed. */
export function embedOrigin(configured: string): string | undefined {
  try {
    const url = new URL(configured);
    if (url.protocol !== 'https:' && url.protocol !== 'http:') return undefined;
    return url.origin;
  } catch {
    return undefined;
  }
}

/** The player's address for an id already checked to be 11 letters, digits, "_" or "-". */
export function embedUrl(origin: string, videoId: string, fullScreen: boolean): string {
  const params = new URLSearchParams({
    autoplay: '1',
    mute: '0',
    cc_lang_pref: 'en',
    cc_load_policy: '1',
    color: 'white',
    controls: '1',
    disablekb: fullScreen ? '1' : '0',
    enablejsapi: '1',
    fs: fullScreen ? '1' : '0',
    hl: 'en',
    iv_load_policy: '1',
    loop: '1',
    modestbranding: '1',
    origin: window.location.origin,
    widget_referrer: origin,
    playsinline: '1',
    rel: '0',
  });
  return `${origin}/embed/${encodeURIComponent(videoId)}?${params.toString()}`;
}

class FramedPlayer implements VideoSitePlayer {
  state: VideoSitePlayerState = 'unknown';
  readonly #frame: HTMLIFrameElement;
  readonly #origin: string;
  readonly #onMessage: (event: MessageEvent) => void;
  readonly #onWindowBlur: () => void;
  readonly #onFullScreenChange: () => void;
  #blurCheck: ReturnType<typeof setTimeout> | undefined;

  constructor(container: HTMLElement, origin: string, videoId: string, options: VideoSitePlayerOptions) {
    this.#origin = origin;
    const frame = document.createElement('iframe');
    frame.src = embedUrl(origin, videoId, options.fullScreen);
    frame.title = 'Video';
    // Scripts for the player itself; no top navigation, pop-ups or forms.
    frame.setAttribute('sandbox', 'allow-scripts allow-same-origin allow-presentation');
    // Full screen for the player's own full-screen button, which is shown only when opened full screen.
    frame.allow = `autoplay; encrypted-media; picture-in-picture${options.fullScreen ? '; fullscreen' : ''}`;
    frame.tabIndex = -1;
    frame.className = `video-site-player__frame${options.fullScreen ? ' video-site-player__frame--pressable' : ''}`;
    frame.addEventListener('load', () => this.#post({ event: 'listening', id: 1, channel: 'widget' }));
    this.#frame = frame;
    this.#onMessage = (event) => {
      if (event.origin !== this.#origin || event.source !== frame.contentWindow) return;
      this.#readState(event.data);
    };
    // A frame that took the focus would keep the remote's keys from the app: give the focus back.
    this.#onWindowBlur = () => {
      clearTimeout(this.#blurCheck);
      this.#blurCheck = setTimeout(() => {
        if (document.activeElement === frame) options.onFocusTaken();
      }, 0);
    };
    // The player's button makes its frame the page's full-screen element, and leaving gives that back.
    let fullScreen = false;
    this.#onFullScreenChange = () => {
      const now = document.fullscreenElement === frame;
      if (now === fullScreen) return;
      fullScreen = now;
      options.onFullScreenChanged?.(now);
    };
    window.addEventListener('message', this.#onMessage);
    window.addEventListener('blur', this.#onWindowBlur);
    document.addEventListener('fullscreenchange', this.#onFullScreenChange);
    container.append(frame);
  }

  #readState(data: unknown): void {
    let message: unknown = data;
    if (typeof data === 'string') {
      try {
        message = JSON.parse(data);
      } catch {
        return;
      }
    }
    if (typeof message !== 'object' || message === null) return;
    const { event, info } = message as { event?: unknown; info?: unknown };
    const code =
      event === 'onStateChange'
        ? info
        : event === 'infoDelivery' && typeof info === 'object' && info !== null
          ? (info as { playerState?: unknown }).playerState
          : undefined;
    if (typeof code === 'number' && STATES[code]) this.state = STATES[code];
  }

  #post(message: object): void {
    this.#frame.contentWindow?.postMessage(JSON.stringify(message), this.#origin);
  }

  #command(func: string, args: unknown[] = []): void {
    this.#post({ event: 'command', func, args });
  }

  play(): void {
    this.#command('playVideo');
  }

  pause(): void {
    this.#command('pauseVideo');
  }

  playFromStart(): void {
    this.#command('seekTo', [0, true]);
    this.#command('playVideo');
  }

  close(): void {
    this.#command('stopVideo');
    window.removeEventListener('message', this.#onMessage);
    window.removeEventListener('blur', this.#onWindowBlur);
    document.removeEventListener('fullscreenchange', this.#onFullScreenChange);
    if (document.fullscreenElement === this.#frame) void document.exitFullscreen().catch(() => {});
    clearTimeout(this.#blurCheck);
    this.#frame.remove();
  }
}

/** The video site's iframe player, sandboxed, on the origin the build names. */
export class WebVideoSitePlayerPort implements VideoSitePlayerPort {
  constructor(private readonly configuredOrigin: string = appSettings.videoSiteOrigin) {}

  open(container: HTMLElement, videoId: string, options: VideoSitePlayerOptions): VideoSitePlayer {
    const origin = embedOrigin(this.configuredOrigin);
    if (!origin) throw new Error('No video site origin is configured');
    return new FramedPlayer(container, origin, videoId, options);
  }
}
