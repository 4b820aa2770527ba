/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Values arrive as strings, and the optional marks make readers handle a build that leaves one
   * unset.
   */
  readonly VITE_API_BASE_URL?: string;
  readonly VITE_WS_URL?: string;
  readonly VITE_MEDIA_BASE_URL?: string;
  readonly VITE_SHARE_URL?: string;
  readonly VITE_GOOGLE_CLIENT_ID?: string;
  readonly VITE_VIDEO_SITE_ORIGIN?: string;
  readonly VITE_SHORT_VIDEO_EMBED_ORIGIN?: string;
  readonly VITE_VERSION_PLATFORM?: string;
  readonly VITE_INSTALLED_VERSION?: string;
}
