/** Build settings; see README for how to point the client at a real service. */
export interface AppSettings {
  apiBaseUrl: string;
  webSocketUrl: string;
  mediaBaseUrl: string;
  shareUrl: string;
  googleClientId: string;
  videoSiteOrigin: string;
  versionPlatform: string;
  installedVersion: string;
}

declare const __APP_VERSION__: string;

function fromBuild(): AppSettings {
  const env = import.meta.env;
  const api = env.VITE_API_BASE_URL ?? 'http://127.0.0.1:8787';
  return {
    apiBaseUrl: api,
    webSocketUrl: env.VITE_WS_URL ?? api.replace(/^http/, 'ws'),
    mediaBaseUrl: env.VITE_MEDIA_BASE_URL ?? `${api}/media`,
    shareUrl: env.VITE_SHARE_URL ?? 'https://zelvora.example',
    googleClientId: env.VITE_GOOGLE_CLIENT_ID ?? '',
    videoSiteOrigin: env.VITE_VIDEO_SITE_ORIGIN ?? 'https://www.youtube-nocookie.com',
    versionPlatform: env.VITE_VERSION_PLATFORM ?? 'android_tv',
    installedVersion:
      env.VITE_INSTALLED_VERSION ?? (typeof __APP_VERSION__ === 'string' ? __APP_VERSION__ : '0.0.0'),
  };
}

/** Test builds let the end-to-end harness point the client at its own local service. */
function testOverrides(): Partial<AppSettings> {
  if (import.meta.env.MODE !== 'test' || typeof window === 'undefined') return {};
  return (window as { __ZELVORA_SETTINGS__?: Partial<AppSettings> }).__ZELVORA_SETTINGS__ ?? {};
}

/** The settings in force; mutable only so that tests can point it elsewhere. */
export const appSettings: AppSettings = { ...fromBuild(), ...testOverrides() };
