import type { ReactNode } from 'react';
import type { AppContext } from '../../../../../core/app_context/app_context';
import type { SocketResponseAdsMsgModel } from '../../../../../core/helpers/socket_response_ads_msg_model';
import type { SocketResponseMsgModel } from '../../../../../core/helpers/socket_response_msg_model';
import { debugLog } from '../../../../../core/utils/common/debug_log';
import { MovieUsecase } from '../../../domain/usecases/movie_usecase';
import { AdContentWidget } from '../../widgets/ads/ad_content_widget';
import { AdCountdownDialog } from '../../widgets/ads/ad_countdown_dialog';
import { checkForAdToPlay } from './check_for_ad_to_play';

export interface AdHost {
  pauseMovie(): void;
  playMovie(): void;
  /** Seconds. */
  moviePosition(): number;
  showBanner(text: string): void;
}

/** Shows each ad slot of the held list once per opening, by the movie's position. */
export class AdScheduler {
  /** The last message read from the channel; one without ads clears them. */
  message: SocketResponseMsgModel | undefined;
  readonly #shown = new Set<number>();
  #dialogKey: number | undefined;
  #closed = false;

  constructor(
    private readonly app: AppContext,
    private readonly host: AdHost,
  ) {}

  /** The progress check: position and duration in seconds. */
  check(position: number, videoDuration: number): void {
    const ads = this.message?.ads;
    if (!ads || this.#closed) return;
    const due = checkForAdToPlay({ position, videoDuration, ads });
    if (!due.shouldPlay || this.#shown.has(due.index)) return;
    this.#shown.add(due.index);
    const ad = ads[due.index];
    if (ad) this.#showAd(ad);
  }

  #showAd(ad: SocketResponseAdsMsgModel): void {
    debugLog(`Ad will play soon: ${ad.type}`);
    if (ad.type === 'TEXT') {
      if (ad.text !== undefined && ad.text !== '') this.host.showBanner(ad.text);
      return;
    }
    this.host.pauseMovie();
    this.#openDialog(<AdCountdownDialog onDone={() => this.#openAdPage(ad)} />, 'ad-countdown');
  }

  #openAdPage(ad: SocketResponseAdsMsgModel): void {
    if (this.#closed) return;
    this.#closeDialog();
    this.#openDialog(<AdContentWidget ad={ad} onClose={() => this.#adClosed(ad)} />, 'ad');
  }

  #adClosed(ad: SocketResponseAdsMsgModel): void {
    if (this.#closed) return;
    this.#closeDialog();
    this.host.playMovie();
    void this.app.locator.get(MovieUsecase).updateAdsViewCount(ad.id, Math.floor(this.host.moviePosition()));
  }

  #openDialog(content: ReactNode, label: string): void {
    void this.app.navigator.pushDialog(content, label);
    this.#dialogKey = this.app.navigator.top?.key;
  }

  #closeDialog(): void {
    if (this.#dialogKey !== undefined) this.app.navigator.remove(this.#dialogKey);
    this.#dialogKey = undefined;
  }

  /** The page went away: an open countdown or ad page goes with it, and nothing more is shown. */
  close(): void {
    this.#closed = true;
    this.#closeDialog();
  }
}
