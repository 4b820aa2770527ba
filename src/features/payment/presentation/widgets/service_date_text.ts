import { format } from 'date-fns';

/**
 * A service time as "yyyy MMM dd" on the day of the zone its text gave. The service writes its times in UTC,
 * so the day is taken from the UTC calendar, not from the viewer's zone.
 */
export function serviceDateText(date: Date): string {
  const day = new Date(2000, date.getUTCMonth(), date.getUTCDate());
  day.setFullYear(date.getUTCFullYear());
  return format(day, 'yyyy MMM dd');
}
