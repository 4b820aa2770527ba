import { parseIsoDate } from './calculate_subscription_day_left';
import { JsonContractError, type JsonKind } from './json_reader';

/**
 * The day an ISO 8601 text names, as written: local midnight of its year, month and day, whatever time and
 * zone follow. A release date is a calendar day, so the viewer's time zone must not move it to another day.
 * Throws a format error for a text that is not ISO 8601.
 */
export function calendarDateAsWritten(text: string): Date {
  parseIsoDate(text);
  const [year, month, day] = text.trim().slice(0, 10).split('-').map(Number) as [number, number, number];
  const midnight = new Date(2000, month - 1, day);
  // setFullYear keeps years 0 to 99 as written; the constructor would read them as 1900 to 1999.
  midnight.setFullYear(year);
  return midnight;
}

/** JSON kind of a calendar day sent as ISO 8601 text; an empty text fails. */
export const calendarDate: JsonKind<Date> = (value, path) => {
  if (typeof value !== 'string' || value === '') throw new JsonContractError(path, 'date', value);
  try {
    return calendarDateAsWritten(value);
  } catch {
    throw new JsonContractError(path, 'date', value);
  }
};
