const DAY_MS = 86_400_000;
// A date and time without a zone designator is local time; with "Z" or an offset it is that instant.
const ISO_DATE = /^\d{4}-\d{2}-\d{2}([T ]\d{2}:\d{2}(:\d{2}(\.\d+)?)?)?(Z|[+-]\d{2}(:?\d{2})?)?$/;

/** Parses ISO 8601 text; throws a format error for anything else. */
export function parseIsoDate(text: string): Date {
  const trimmed = text.trim();
  if (!ISO_DATE.test(trimmed)) throw new SyntaxError(`Invalid date format: ${text}`);
  // A bare date is midnight local time, like a date and time without a zone.
  const normalised = trimmed.length === 10 ? `${trimmed}T00:00:00` : trimmed.replace(' ', 'T');
  const date = new Date(normalised);
  if (Number.isNaN(date.getTime())) throw new SyntaxError(`Invalid date format: ${text}`);
  return date;
}

/** Whole days until the date, the fraction dropped toward zero: 36 h ahead is 1, 12 h ago is 0. */
export function calculateSubscriptionDayLeft(text: string, now: Date = new Date()): number {
  // "|| 0" turns -0 into 0.
  return Math.trunc((parseIsoDate(text).getTime() - now.getTime()) / DAY_MS) || 0;
}
