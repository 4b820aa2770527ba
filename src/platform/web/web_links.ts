import type { ExternalLinkPort } from '../ports';
import { isHttpLink } from './http_link';

/** Opens service-given links in a new browsing context; anything not http or https is ignored. */
export class WebLinks implements ExternalLinkPort {
  async canOpen(url: string): Promise<boolean> {
    return isHttpLink(url);
  }

  async open(url: string): Promise<void> {
    if (!isHttpLink(url)) return;
    // noopener: the opened page gets no handle back to the app.
    window.open(url, '_blank', 'noopener,noreferrer');
  }
}
