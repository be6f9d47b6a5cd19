import { nearListEnd, wordSearchVersionOptions } from './wordSearchList';

test('the version list follows the catalogue without the excluded versions', () => {
  const codes = wordSearchVersionOptions().map((o) => o.value);
  expect(codes).toEqual([
    'bhs',
    'n1904',
    'ognt',
    'lxx',
    'bsb',
    'kjv',
    'leb',
    'net',
    'cuv',
    'lct',
    'cnet',
    'krv',
    'nkrv',
    'tb',
  ]);
  expect(wordSearchVersionOptions()[5].label).toBe('King James Version (KJV)');
});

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
