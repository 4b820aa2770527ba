import type { AppContext } from '../app_context/app_context';
import { debugLog } from '../utils/common/debug_log';

/** Opens an http or https link outside the app; anything the platform cannot open is ignored. */
export async function goToThisLink(app: AppContext, link: string): Promise<void> {
  try {
    const url = new URL(link).toString();
    const links = app.platform.links;
    if (await links.canOpen(url)) await links.open(url);
  } catch (error) {
    debugLog(String(error));
    app.toasts.show('Failed to open link', 'failure', { background: '#F44336' });
  }
}
