// With its extension: the build's own config reads this file too.
import { joinUrl } from '../../helpers/join_url.ts';

/** The build settings, read from VITE_ variables with their defaults; shared by the client and its build. */
export interface BuildSettings {
  apiBaseUrl: string;
  webSocketUrl: string;
  mediaBaseUrl: string;
  shareUrl: string;
  googleClientId: string;
  videoSiteOrigin: string;
  /** The one origin whose short-video pages a review may frame; by default the service's own. */
  shortVideoEmbedOrigin: string;
  versionPlatform: string;
  /** Undefined: the package version. */
  installedVersion: string | undefined;
}

export type SettingVariables = Readonly<Record<string, string | undefined>>;

export function resolveBuildSettings(env: SettingVariables): BuildSettings {
  const api = env.VITE_API_BASE_URL ?? 'http://127.0.0.1:8787';
  return {
    apiBaseUrl: api,
    webSocketUrl: env.VITE_WS_URL ?? api.replace(/^http/, 'ws'),
    mediaBaseUrl: env.VITE_MEDIA_BASE_URL ?? joinUrl(api, 'media'),
    shareUrl: env.VITE_SHARE_URL ?? 'https://zelvora.example',
    googleClientId: env.VITE_GOOGLE_CLIENT_ID ?? '',
    videoSiteOrigin: env.VITE_VIDEO_SITE_ORIGIN ?? 'https://www.youtube-nocookie.com',
    shortVideoEmbedOrigin: env.VITE_SHORT_VIDEO_EMBED_ORIGIN ?? api,
    versionPlatform: env.VITE_VERSION_PLATFORM ?? 'android_tv',
    installedVersion: env.VITE_INSTALLED_VERSION,
  };
}
