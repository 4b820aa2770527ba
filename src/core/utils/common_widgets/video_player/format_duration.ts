const pad = (value: number) => String(value).padStart(2, '0');

/** "hh:mm:ss" from seconds, hours always shown: 65 s read 00:01:05. */
export function formatDuration(seconds: number): string {
  const whole = Math.max(0, Math.floor(Number.isFinite(seconds) ? seconds : 0));
  const hours = Math.floor(whole / 3600);
  const minutes = Math.floor((whole % 3600) / 60);
  return `${pad(hours)}:${pad(minutes)}:${pad(whole % 60)}`;
}
