/*
 * Pins the codes and order of the search version choices, so a change to the catalogue or its
 * exclusions has to be made in this list too.
 */
import { searchVersionChoices } from './versionChoices';

test('the catalogue versions in order, the excluded ones left out, each with its full name', () => {
  const choices = searchVersionChoices();
  const codes = choices.map((choice) => choice.value);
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
  expect(choices.every((choice) => choice.label !== '' && choice.label !== choice.value)).toBe(
    true,
  );
});
