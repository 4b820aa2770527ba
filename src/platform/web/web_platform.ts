/*
 * Assembles the ports the app runs on in a plain browser, with new instances at each call. It has
 * to be called before the app pushes history entries of its own, because WebExit notes at
 * construction where the app's entries begin.
 */
import type { Platform } from '../platform';
import { AesGcmStore } from './aes_gcm_store';
import { BrowserSocketPort } from './browser_socket';
import { FetchTransport } from './fetch_transport';
import { GoogleIdentitySignIn } from './google_identity_sign_in';
import { WebDevice } from './web_device';
import { WebExit } from './web_exit';
import { WebLinks } from './web_links';
import { WebPackageInfo } from './web_package_info';
import { WebPicturePicker } from './web_picture_picker';
import { WebUpdateInstaller } from './web_update_installer';
import { WebVideoSitePlayerPort } from './web_video_site_player';
import { WebWakeLock } from './web_wake_lock';

/** The ports of a plain browser build. */
export function webPlatform(): Platform {
  // One store serves both as the store port and as the place where WebDevice keeps its identifier,
  // so both see the same entries.
  const store = new AesGcmStore();
  return {
    store,
    http: new FetchTransport(),
    device: new WebDevice(store),
    packageInfo: new WebPackageInfo(),
    socket: new BrowserSocketPort(),
    installer: new WebUpdateInstaller(),
    exit: new WebExit(),
    links: new WebLinks(),
    google: new GoogleIdentitySignIn(),
    pictures: new WebPicturePicker(),
    videoSite: new WebVideoSitePlayerPort(),
    wakeLock: new WebWakeLock(),
  };
}
