import { platform } from '../../platform/platform';
import { debugLog } from '../utils/common/debug_log';
import { showToast } from '../utils/common_widgets/toast';

/** Opens an http or https link outside the app; anything the platform cannot open is ignored. */
export async function goToThisLink(link: string): Promise<void> {
  try {
    const url = new URL(link).toString();
    const links = platform().links;
    if (await links.canOpen(url)) await links.open(url);
  } catch (error) {
    debugLog(String(error));
    showToast('Failed to open link', 'failure', { background: '#F44336' });
  }
}
