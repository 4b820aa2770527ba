const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** The device's local date-time as extended ISO 8601 with milliseconds and no zone: 2025-01-31T20:15:07.250. */
export function localDateTimeText(moment: Date): string {
  const date = `${pad(moment.getFullYear(), 4)}-${pad(moment.getMonth() + 1)}-${pad(moment.getDate())}`;
  const time = `${pad(moment.getHours())}:${pad(moment.getMinutes())}:${pad(moment.getSeconds())}`;
  return `${date}T${time}.${pad(moment.getMilliseconds(), 3)}`;
}
