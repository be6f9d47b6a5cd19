import { nextLinearSort, orderInVersion } from './linearSort';
import type { LinearSort } from '../store/types';

// [language, version, book, current order, new order]
test.each([
  ['en', 'lxx', 70, 'eto', 'ote'],
  ['en', 'lxx', 1, 'ote', 'eto'],
  ['zh', 'lxx', 1, 'eto', 'lxx'],
  ['cn', 'lxx', 40, 'lxx', 'ote'],
  ['en', 'kjv', 1, 'ote', 'eto'],
  ['en', 'kjv', 1, 'eto', 'ote'],
  // Left in the Septuagint order by a language change: step back to the text's order.
  ['en', 'kjv', 1, 'lxx', 'ote'],
  ['ko', 'lxx', 70, 'lxx', 'ote'],
  ['ko', 'lxx', 1, 'ote', 'lxx'],
  ['id', 'lxx', 1, 'lxx', 'ote'],
  ['id', 'lxx', 1, 'eto', 'eto'],
  ['ko', 'kjv', 1, 'eto', 'ote'],
  ['id', 'bsb', 40, 'lxx', 'ote'],
  ['fr', 'kjv', 1, 'eto', 'eto'],
])('%s %s book %d: %s -> %s', (lang, version, book, order, want) => {
  expect(nextLinearSort(lang, version, book, order as LinearSort)).toBe(want);
});

// [version, book, order, the order that version shows]
test.each([
  ['bsb', 1, 'lxx', 'ote'],
  ['lxx', 1, 'lxx', 'lxx'],
  ['bsb', 1, 'eto', 'eto'],
  ['lxx', 70, 'eto', 'ote'],
  ['kjv', 40, 'ote', 'ote'],
])('%s book %d keeps %s as %s', (version, book, order, want) => {
  expect(orderInVersion(version, book, order as LinearSort)).toBe(want);
});
