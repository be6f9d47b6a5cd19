/*
 * Checks which catalogue versions the reader is offered, their order and labels, and which codes
 * the guard accepts.
 */
import { isListedVersion, listedVersionOptions } from './versionLists';

test('the catalogue versions in order, the excluded ones left out, each with its full name', () => {
  const choices = listedVersionOptions();
  expect(choices.map((choice) => choice.value)).toEqual([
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
  expect(choices[5].label).toBe('King James Version (KJV)');
  expect(choices.every((choice) => choice.label !== '' && choice.label !== choice.value)).toBe(
    true,
  );
});

// 'constructor' is a name every plain object inherits, so it passes only if the guard looks at own
// keys; 7 fails the string check.
test.each([
  ['kjv', true],
  ['niv', false],
  ['constructor', false],
  [7, false],
])('%s is listed: %s', (code, listed) => {
  expect(isListedVersion(code)).toBe(listed);
});
