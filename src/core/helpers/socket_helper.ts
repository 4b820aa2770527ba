import type { DevicePort, SocketChannel, SocketPort } from '../../platform/ports';
import { appSettings } from '../utils/constants/app_settings';
import { DeviceInfoHelper } from './device_info_helper';
import type { TokenSource } from './token_source';

/** The incoming messages of the current channel; they can be listened to once. */
export interface SocketMessages {
  /** Delivers each text frame in order; `onEnd` runs once, with an error when the channel failed. Answers a stop. */
  listen(onMessage: (text: string) => void, onEnd?: (error?: unknown) => void): () => void;
}

/** The client of the service's WebSocket channel; holds at most one channel. */
export class SocketHelper {
  #channel?: SocketChannel;

  constructor(
    private readonly socket: SocketPort,
    private readonly device: DevicePort,
    private readonly tokens: TokenSource,
  ) {}

  /**
   * Opens a new channel in place of the current one; false, and nothing opened, when no token is stored or
   * the caller no longer wants it once the token is read (a page closed meanwhile would otherwise leave a
   * channel nobody reads, or replace the channel of the page opened after it).
   */
  async connect(stillWanted: () => boolean = () => true): Promise<boolean> {
    const { deviceId } = await DeviceInfoHelper.getDeviceInfo(this.device);
    const token = await this.tokens.read();
    if (!token || !stillWanted()) return false;
    const next = this.socket.open(appSettings.webSocketUrl, {
      deviceId,
      authorization: `Bearer ${token}`,
    });
    // A replaced channel would otherwise stay open on the service with nobody reading it.
    this.#channel?.close();
    this.#channel = next;
    return true;
  }

  get messages(): SocketMessages {
    const channel = this.#requireChannel();
    return {
      listen(onMessage, onEnd) {
        let stopped = false;
        channel.listen(
          (text) => {
            if (!stopped) onMessage(text);
          },
          (error) => {
            if (!stopped) onEnd?.(error);
          },
        );
        return () => {
          stopped = true;
        };
      },
    };
  }

  /** Sends the map as JSON text on the current channel, without waiting. */
  sendMessage(map: Record<string, unknown>): void {
    this.#requireChannel().send(JSON.stringify(map));
  }

  #requireChannel(): SocketChannel {
    if (!this.#channel) throw new Error('SocketHelper: no channel; connect() first');
    return this.#channel;
  }
}
