/**
 * A base URL and a path with exactly one "/" between them, whether the base ends in "/" or carries a path
 * of its own, and whether the path starts with "/": a setting written "https://host/" must not make "//api".
 */
export function joinUrl(base: string, path: string): string {
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}
