// The time of a log line: the device's local date and time in its default format, as a date's
// `toLocaleString` writes it. The formatter is made once and kept: the first one of a run sets
// up the locale data, which takes tens of milliseconds, so it can be made ahead, in idle time,
// rather than in the middle of the first load that fails.
const FIELDS: Intl.DateTimeFormatOptions = {
  year: 'numeric',
  month: 'numeric',
  day: 'numeric',
  hour: 'numeric',
  minute: 'numeric',
  second: 'numeric',
};

let format: ((date: Date) => string) | undefined;

function makeFormat(): (date: Date) => string {
  try {
    const formatter = new Intl.DateTimeFormat(undefined, FIELDS);
    return (date) => formatter.format(date);
  } catch {
    return (date) => date.toLocaleString();
  }
}

/** Makes the formatter, when it is not made yet. */
export function prepareLogTime(): void {
  format ??= makeFormat();
}

/** The date as a log line's time. */
export function logTime(date = new Date()): string {
  prepareLogTime();
  return format!(date);
}
