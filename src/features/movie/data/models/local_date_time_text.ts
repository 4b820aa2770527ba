import { format } from 'date-fns';

/** The device's local date-time as extended ISO 8601 with milliseconds and no zone: 2025-01-31T20:15:07.250. */
export function localDateTimeText(moment: Date): string {
  return format(moment, "yyyy-MM-dd'T'HH:mm:ss.SSS");
}
