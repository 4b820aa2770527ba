import { appSettings } from '../utils/constants/app_settings';
import { joinUrl } from './join_url';

const FULL_ADDRESS = /^https?:\/\//i;

/**
 * The address of a picture the service names: a full http(s) address as it is, anything else a path under
 * the API base URL with exactly one "/" between them. A blank path names no picture: "" (never the base).
 */
export function servicePictureUrl(path: string, base: string = appSettings.apiBaseUrl): string {
  if (path.trim() === '') return '';
  if (FULL_ADDRESS.test(path)) return path;
  return joinUrl(base, path);
}

/** Whether a service-given address is http(s), the only kind the app loads or plays. */
export function isHttpUrl(url: string): boolean {
  return FULL_ADDRESS.test(url);
}
