import type {
  VideoSitePlayer,
  VideoSitePlayerOptions,
  VideoSitePlayerPort,
  VideoSitePlayerState,
} from '../ports';

/** Test builds only: a stand-in for the site's player that shows its video id and state as text. */
class TestVideoSitePlayer implements VideoSitePlayer {
  #state: VideoSitePlayerState = 'playing';
  readonly #box: HTMLElement;

  constructor(
    container: HTMLElement,
    readonly videoId: string,
    fullScreen: boolean,
    private readonly onClose: (player: TestVideoSitePlayer) => void,
  ) {
    const box = document.createElement('div');
    box.className = 'test-video-site-player';
    box.dataset.videoId = videoId;
    box.dataset.fullScreen = String(fullScreen);
    this.#box = box;
    container.append(box);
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
    this.#box.remove();
    this.onClose(this);
  }
}

export class TestVideoSitePlayerPort implements VideoSitePlayerPort {
  readonly #openPlayers = new Set<TestVideoSitePlayer>();

  open(container: HTMLElement, videoId: string, options: VideoSitePlayerOptions): VideoSitePlayer {
    const player = new TestVideoSitePlayer(container, videoId, options.fullScreen, (closed) =>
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
