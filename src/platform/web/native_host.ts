import type { OtaEvent } from '../ports';

/** What a native host (a TV web-view wrapper) may put on window for the app to call. */
export interface ZelvoraHostBridge {
  /** Downloads and installs the package with the host's own installer. */
  installUpdate?(url: string, onEvent: (event: OtaEvent) => void): void;
  exitApp?(): void;
}

/** The host bridge, when the app runs inside a native host. */
export function nativeHost(): ZelvoraHostBridge | undefined {
  if (typeof window === 'undefined') return undefined;
  return (window as { ZelvoraHost?: ZelvoraHostBridge }).ZelvoraHost;
}
