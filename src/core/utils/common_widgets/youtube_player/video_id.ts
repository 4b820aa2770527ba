const VIDEO_ID = /^[A-Za-z0-9_-]{11}$/;

// The site's https link forms: watch (also on its music and mobile hosts), embed, shorts, live and short links.
const HOSTS = new Set(['youtube.com', 'www.youtube.com', 'm.youtube.com', 'music.youtube.com']);
const NOCOOKIE_HOSTS = new Set(['youtube-nocookie.com', 'www.youtube-nocookie.com']);
const PATH_FORMS = /^\/(?:embed|shorts|live|v)\/([^/?#]+)\/?$/;

/**
 * The video id in a trailer or review path: a bare id of 11 letters, digits, "_" or "-", or one of the site's
 * https links carrying such an id. Anything else gives none, so no frame is ever pointed at it.
 */
export function videoIdOf(path: string): string | undefined {
  const text = path.trim();
  if (VIDEO_ID.test(text)) return text;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return undefined;
  }
  if (url.protocol !== 'https:' || url.username !== '' || url.password !== '' || url.port !== '')
    return undefined;
  const host = url.hostname.toLowerCase();
  let candidate: string | null | undefined;
  if (host === 'youtu.be') {
    candidate = url.pathname.match(/^\/([^/]+)\/?$/)?.[1];
  } else if (HOSTS.has(host) || NOCOOKIE_HOSTS.has(host)) {
    candidate = url.pathname === '/watch' ? url.searchParams.get('v') : url.pathname.match(PATH_FORMS)?.[1];
  }
  return candidate && VIDEO_ID.test(candidate) ? candidate : undefined;
}
