/*
 * Checks that a log line's time equals what the same date's own toLocaleString writes, for three
 * fixed dates.
 */
import { logTime } from './logTime';

test.each([
  ['a winter afternoon', new Date(2026, 11, 28, 15, 4, 5)],
  ['a summer morning', new Date(2024, 6, 1, 9, 0, 59)],
  ['midnight', new Date(2025, 0, 1, 0, 0, 0)],
])('a log line carries the time of %s as the device writes it', (_, date) => {
  expect(logTime(date)).toBe(date.toLocaleString());
});
