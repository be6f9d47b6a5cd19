/*
 * Checks the swaps by testament: for book 1, ognt and n1904 both become bhs, and the later
 * duplicate is dropped.
 */
import { getComparisonVersionsList } from './versions';
import type { VersionCode } from '../store/types';

test.each([
  [45, ['bsb', 'bhs', 'lxx'], ['bsb', 'ognt']],
  [1, ['n1904', 'bsb'], ['bhs', 'bsb']],
  [1, ['ognt', 'n1904', 'kjv'], ['bhs', 'kjv']],
  [70, ['bhs', 'ognt'], ['bhs', 'ognt']],
])('versions suited to book %d', (book, versions, want) => {
  expect(getComparisonVersionsList(book, versions as VersionCode[])).toEqual(want);
});
