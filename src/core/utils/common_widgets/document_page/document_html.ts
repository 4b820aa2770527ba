import DOMPurify from 'dompurify';

const WEB_ADDRESS = /^https?:$/i;

/** The address resolved against the document's own, when it is http(s); undefined otherwise. */
export function webAddress(value: string, base: string): string | undefined {
  try {
    const resolved = new URL(value, base);
    return WEB_ADDRESS.test(resolved.protocol) ? resolved.href : undefined;
  } catch {
    return undefined;
  }
}

/**
 * A service document made safe to show inside the app: scripts, styles, frames and forms dropped, every link
 * and picture made absolute against the document's address, and any that is not http(s) removed.
 */
export function sanitiseDocument(html: string, documentUrl: string): string {
  const purifier = DOMPurify(window);
  purifier.addHook('afterSanitizeAttributes', (node) => {
    for (const name of ['href', 'src'] as const) {
      const value = node.getAttribute(name);
      if (value === null) continue;
      const resolved = webAddress(value, documentUrl);
      if (resolved === undefined) node.removeAttribute(name);
      else node.setAttribute(name, resolved);
    }
    node.removeAttribute('target');
  });
  return purifier.sanitize(html, {
    FORBID_TAGS: [
      'style',
      'link',
      'iframe',
      'form',
      'input',
      'button',
      'textarea',
      'select',
      'object',
      'embed',
    ],
    FORBID_ATTR: ['style', 'srcset'],
  });
}
