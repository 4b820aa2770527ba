import type {
  VideoSitePlayer,
  VideoSitePlayerOptions,
  VideoSitePlayerPort,
  VideoSitePlayerState,
} from '../ports';

/**
 * Test builds only: a stand-in for the site's player that shows its video id and state as text. Opened full
 * screen, it has the player's own full-screen button, for a mouse or a finger only, as in the site's frame.
 */
class TestVideoSitePlayer implements VideoSitePlayer {
  #state: VideoSitePlayerState = 'playing';
  readonly #frame: HTMLElement;
  readonly #box: HTMLElement;

  constructor(
    container: HTMLElement,
    readonly videoId: string,
    options: VideoSitePlayerOptions,
    private readonly onClose: (player: TestVideoSitePlayer) => void,
  ) {
    // Fills the container as the site's frame does.
    const frame = document.createElement('div');
    Object.assign(frame.style, { position: 'relative', width: '100%', height: '100%' });
    const box = document.createElement('div');
    box.className = 'test-video-site-player';
    box.dataset.videoId = videoId;
    box.dataset.fullScreen = String(options.fullScreen);
    frame.append(box);
    this.#frame = frame;
    this.#box = box;
    container.append(frame);
    if (options.fullScreen) {
      // Not focusable, like a control inside the frame: the remote never reaches it.
      const button = document.createElement('div');
      button.className = 'test-video-site-player__full-screen';
      button.setAttribute('role', 'button');
      button.setAttribute('aria-label', 'Full screen');
      button.textContent = 'Full screen';
      Object.assign(button.style, { position: 'absolute', right: '8px', bottom: '8px', padding: '4px 8px' });
      button.addEventListener('click', () => {
        const now = box.dataset.fullScreen !== 'true';
        box.dataset.fullScreen = String(now);
        options.onFullScreenChanged?.(now);
      });
      frame.append(button);
    }
    this.#show();
  }

  get state(): VideoSitePlayerState {
    return this.#state;
  }

  #set(state: VideoSitePlayerState): void {
    this.#state = state;
    this.#show();
  }

  #show(): void {
    this.#box.dataset.state = this.#state;
    this.#box.textContent = `Video ${this.videoId}: ${this.#state}`;
  }

  play(): void {
    this.#set('playing');
  }

  pause(): void {
    this.#set('paused');
  }

  playFromStart(): void {
    this.#set('playing');
  }

  /** What the site's player reports when the video reaches its end. */
  end(): void {
    this.#set('ended');
  }

  close(): void {
    this.#frame.remove();
    this.onClose(this);
  }
}

export class TestVideoSitePlayerPort implements VideoSitePlayerPort {
  readonly #openPlayers = new Set<TestVideoSitePlayer>();

  open(container: HTMLElement, videoId: string, options: VideoSitePlayerOptions): VideoSitePlayer {
    const player = new TestVideoSitePlayer(container, videoId, options, (closed) =>
      this.#openPlayers.delete(closed),
    );
    this.#openPlayers.add(player);
    return player;
  }

  /** The ids of the players still open, for tests that check a closed dialog released its player. */
  openVideoIds(): string[] {
    return [...this.#openPlayers].map((player) => player.videoId);
  }

  /** Ends every open video, as if it had played to its end. */
  endAll(): void {
    for (const player of this.#openPlayers) player.end();
  }
}
