/** True for an absolute http or https link; other schemes (javascript:, data:, file:, intents) are refused. */
export function isHttpLink(link: string): boolean {
  try {
    const { protocol } = new URL(link);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}
