import type { Plugin } from 'vite';

interface PolicySettings {
  apiBaseUrl: string;
  webSocketUrl: string;
  mediaBaseUrl: string;
  googleClientId: string;
  videoSiteOrigin: string;
  shortVideoEmbedOrigin: string;
  /** Test builds talk to a local service on a port chosen at run time. */
  testBuild: boolean;
}

const GOOGLE_ORIGIN = 'https://accounts.google.com';

function originOf(url: string): string | undefined {
  try {
    return new URL(url).origin;
  } catch {
    return undefined;
  }
}

/**
 * Scripts only from the app's own origin (and sign-in when configured); connections only to the service;
 * frames only from the video site and the short-video embed origin.
 */
export function contentSecurityPolicy(settings: PolicySettings): string {
  const google = settings.googleClientId !== '' ? [GOOGLE_ORIGIN] : [];
  const service = [settings.apiBaseUrl, settings.webSocketUrl, settings.mediaBaseUrl]
    .map(originOf)
    .filter((origin): origin is string => origin !== undefined);
  const local = settings.testBuild ? ['http://127.0.0.1:*', 'ws://127.0.0.1:*'] : [];
  const frames = [settings.videoSiteOrigin, settings.shortVideoEmbedOrigin]
    .map(originOf)
    .filter((origin): origin is string => origin !== undefined);
  // Test builds frame the short-video stand-in of a local service on a port chosen at run time.
  const localFrames = settings.testBuild ? ['http://127.0.0.1:*'] : [];
  const directives: Record<string, string[]> = {
    'default-src': ["'self'"],
    'script-src': ["'self'", ...google],
    // Components set inline style attributes.
    'style-src': ["'self'", "'unsafe-inline'"],
    'connect-src': ["'self'", ...new Set([...service, ...local]), ...google],
    // Content pictures and streams are full URLs on the service's storage hosts; hls.js plays from blobs.
    'img-src': ["'self'", 'data:', 'blob:', 'http:', 'https:'],
    'media-src': ["'self'", 'blob:', 'http:', 'https:'],
    'frame-src': [...new Set([...frames, ...localFrames]), ...google],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
  };
  return Object.entries(directives)
    .filter(([, sources]) => sources.length > 0)
    .map(([name, sources]) => `${name} ${sources.join(' ')}`)
    .join('; ');
}

/** Adds the policy to the built page only: the development server injects inline scripts of its own. */
export function contentSecurityPolicyPlugin(settings: PolicySettings): Plugin {
  return {
    name: 'zelvora-content-security-policy',
    apply: 'build',
    // Right after the charset, which must stay in the page's first 1024 bytes.
    transformIndexHtml: (html) =>
      html.replace(
        '<!-- content-security-policy -->',
        `<meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy(settings)}" />`,
      ),
  };
}
