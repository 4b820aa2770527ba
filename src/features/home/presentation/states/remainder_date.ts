const DAY_MICROSECONDS = 86_400_000_000;
// The reminder shows again once this many whole days have passed since it was answered.
export const REMINDER_INTERVAL_DAYS = 4;

/** A stored time: milliseconds since the epoch, and the microseconds past them. */
export interface StoredTime {
  readonly epochMs: number;
  readonly micros: number;
}

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** The local time as "yyyy-MM-dd HH:mm:ss.SSS", no zone; a browser clock has no microseconds to add. */
export function formatRemainderDate(time: Date): string {
  const date = `${pad(time.getFullYear(), 4)}-${pad(time.getMonth() + 1)}-${pad(time.getDate())}`;
  const clock = `${pad(time.getHours())}:${pad(time.getMinutes())}:${pad(time.getSeconds())}`;
  return `${date} ${clock}.${pad(time.getMilliseconds(), 3)}`;
}

// A lenient ISO-8601 date-time: "T" or a blank, optional parts, separators optional, a zone or local time.
const DATE_TIME =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?\s?(Z|[+-]\d\d(?::?\d\d)?)?)?$/i;

/** The stored text read back; undefined when it does not parse. */
export function parseRemainderDate(text: string): StoredTime | undefined {
  const match = DATE_TIME.exec(text.trim());
  if (!match) return undefined;
  const [, year, month, day, hours = '0', minutes = '0', seconds = '0', fraction = '', zone] = match;
  const digits = `${fraction}000000`.slice(0, 6);
  const ms = Number(digits.slice(0, 3));
  const micros = Number(digits.slice(3));
  const parts = [
    Number(year),
    Number(month) - 1,
    Number(day),
    Number(hours),
    Number(minutes),
    Number(seconds),
    ms,
  ] as const;
  let epochMs: number;
  if (zone === undefined) {
    const local = new Date(2000, 0, 1);
    local.setFullYear(parts[0], parts[1], parts[2]);
    local.setHours(parts[3], parts[4], parts[5], parts[6]);
    epochMs = local.getTime();
  } else {
    const utc = new Date(0);
    utc.setUTCFullYear(parts[0], parts[1], parts[2]);
    utc.setUTCHours(parts[3], parts[4], parts[5], parts[6]);
    const offset = zone.toUpperCase() === 'Z' ? 0 : zoneOffsetMinutes(zone);
    epochMs = utc.getTime() - offset * 60_000;
  }
  return Number.isFinite(epochMs) ? { epochMs, micros } : undefined;
}

function zoneOffsetMinutes(zone: string): number {
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  return sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0'));
}

/** Due when nothing parses from the store, or when four whole days (counted toward zero) have passed. */
export function reminderDue(stored: string | undefined, checkTime: Date): boolean {
  const time = stored === undefined ? undefined : parseRemainderDate(stored);
  if (!time) return true;
  const elapsedMicros = (checkTime.getTime() - time.epochMs) * 1000 - time.micros;
  return Math.trunc(elapsedMicros / DAY_MICROSECONDS) >= REMINDER_INTERVAL_DAYS;
}
