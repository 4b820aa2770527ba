import type { AppExitPort } from '../ports';
import { nativeHost } from './native_host';

/** Leaves the app through the native host when there is one, else closes the window. */
export class WebExit implements AppExitPort {
  exit(): void {
    const host = nativeHost();
    if (host?.exitApp) {
      host.exitApp();
      return;
    }
    window.close();
  }
}
