/*
 * Pins the margin of 20: 500 + 480 just reaches 1000 - 20, 479 falls one short, and content
 * shorter than its view counts as ended.
 */
import { nearListEnd } from './wordSearchList';

test.each([
  [500, 480, 1000, true],
  [500, 479, 1000, false],
  [500, 0, 400, true],
])(
  'visible %d at offset %d of %d is near the end: %s',
  (layoutHeight, offsetY, contentHeight, near) => {
    expect(nearListEnd({ layoutHeight, offsetY, contentHeight })).toBe(near);
  },
);
