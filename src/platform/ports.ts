/** What the client needs from its host that a plain browser lacks or does differently. */

export interface SecureStore {
  /** The text under the key, or undefined when none is stored. */
  read(key: string): Promise<string | undefined>;
  write(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export interface HttpRequest {
  method: 'GET' | 'POST';
  url: string;
  /** Header pairs in the order they were set. */
  headers: Record<string, string>;
  body?: string | FormData;
}

export interface HttpResponse {
  status: number;
  headers: Record<string, string>;
  /** The body decoded by the charset its content type names. */
  body: string;
}

/** Sends a request; throws only when no answer arrives (a transport failure). */
export interface HttpTransport {
  send(request: HttpRequest): Promise<HttpResponse>;
}

export interface AndroidDeviceInfo {
  /** The device identifier, or undefined when the host gives none. */
  id?: string;
  model: string;
  /** The OS release text. */
  release: string;
}

export interface DevicePort {
  getDeviceInfo(): Promise<AndroidDeviceInfo>;
}

export interface PackageInfoPort {
  /** The installed version text. */
  version(): Promise<string>;
}

/** One open channel; its messages can be listened to once. */
export interface SocketChannel {
  /** Incoming text frames; `onEnd` runs once, with an error when the channel failed. */
  listen(onMessage: (text: string) => void, onEnd: (error?: unknown) => void): void;
  /** Queued until the channel opens; dropped once it has ended. */
  send(text: string): void;
  close(): void;
}

export interface SocketPort {
  open(url: string, credentials: { deviceId: string; authorization: string }): SocketChannel;
}

export type OtaStatus =
  | 'DOWNLOADING'
  | 'INSTALLING'
  | 'ALREADY_RUNNING_ERROR'
  | 'PERMISSION_NOT_GRANTED_ERROR'
  | 'INTERNAL_ERROR'
  | 'DOWNLOAD_ERROR'
  | 'CHECKSUM_ERROR'
  | 'CANCELED';

export interface OtaEvent {
  status: OtaStatus;
  /** Percentage done as text, while downloading. */
  value?: string;
}

/** An installer's refusal of a link that is not http or https. */
export class RefusedLinkError extends Error {
  override readonly name = 'RefusedLinkError';
}

export interface UpdateInstallerPort {
  /**
   * Downloads and installs the package; events end after the first that is not DOWNLOADING. Throws when it
   * cannot start: a `RefusedLinkError` for a link that is not http or https.
   */
  install(url: string, onEvent: (event: OtaEvent) => void): void;
}

export interface AppExitPort {
  exit(): void;
}

/** Opens http and https links outside the app; refuses other schemes. */
export interface ExternalLinkPort {
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<void>;
}

/** The Google account a sign-in chose; only its OAuth access token is used. */
export interface GoogleAccount {
  /** May be empty when the host gives none; callers then treat the sign-in as failed. */
  accessToken: string;
}

/** The host's Google sign-in. */
export interface GoogleSignInPort {
  /** Shows the account chooser; answers undefined when the viewer cancels it. Throws when the sign-in fails. */
  signIn(): Promise<GoogleAccount | undefined>;
  /** Forgets the signed-in account. Throws when that fails. */
  signOut(): Promise<void>;
}

/** What one listing of the pictures folder gave. */
export type PictureListing =
  /** The .jpg, .jpeg and .png files of the folder, subfolders included; none when it cannot be read. */
  | { readonly kind: 'listed'; readonly pictures: readonly File[] }
  /** The engine gives pictures only through its own chooser, which gave none: closed, refused or not shown. */
  | { readonly kind: 'chooserOnly' };

/** The pictures the viewer may pick a payment screenshot from. */
export interface PicturePickerPort {
  /** Lists the folder as it is now; each call lists it anew, so a picture saved since is offered. */
  listPictures(): Promise<PictureListing>;
}

/** The last state the video site's player reported; "unknown" before its first report. */
export type VideoSitePlayerState =
  'unknown' | 'unstarted' | 'buffering' | 'playing' | 'paused' | 'ended' | 'cued';

/** One open player of the video site. */
export interface VideoSitePlayer {
  readonly state: VideoSitePlayerState;
  play(): void;
  pause(): void;
  /** Plays again from the start, after the end. */
  playFromStart(): void;
  /** Stops the video and removes the player. */
  close(): void;
}

export interface VideoSitePlayerOptions {
  /** Opened full screen, with the player's own full-screen button, which a mouse or a finger can press. */
  fullScreen: boolean;
  /** Called when the player's frame took the focus, so the app can take it back. */
  onFocusTaken: () => void;
  /** Told of each full-screen change made after the opening by the player's own button: true on entering. */
  onFullScreenChanged?: (fullScreen: boolean) => void;
}

/** The video site's embedded player, addressed by a checked video id; it starts playing at once. */
export interface VideoSitePlayerPort {
  open(container: HTMLElement, videoId: string, options: VideoSitePlayerOptions): VideoSitePlayer;
}

/** One hold on the screen wake lock; releasing it twice does nothing. */
export interface WakeLockHold {
  release(): void;
}

/** Keeps the screen on while at least one hold is kept. */
export interface WakeLockPort {
  acquire(): WakeLockHold;
}
