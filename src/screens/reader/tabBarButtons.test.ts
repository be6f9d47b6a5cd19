/*
 * These table-driven tests pin down three pure functions of the tab bar: the order of the buttons,
 * the picture on the word-order button, and whether that button is enabled. Each row of a table
 * becomes a test of its own, titled from its values. The functions get plain arguments, so neither
 * a store nor rendering is involved.
 */
import { modeEnabled, modePicture, tabButtonKeys } from './tabBarButtons';

// The last two rows differ only in the comparison flag and expect the same button, because an open
// pane takes precedence over comparison mode.
test.each`
  interlinearVisible | isComparison | second
  ${false}           | ${false}     | ${'set-comparison'}
  ${false}           | ${true}      | ${'unset-comparison'}
  ${true}            | ${false}     | ${'interlinear_sort'}
  ${true}            | ${true}      | ${'interlinear_sort'}
`(
  'pane open $interlinearVisible, comparison $isComparison: the second button is $second',
  ({ interlinearVisible, isComparison, second }) => {
    expect(tabButtonKeys({ interlinearVisible, isComparison })).toEqual([
      'history',
      second,
      'toggle_interlinear',
      'search',
      'share',
    ]);
  },
);

// An undefined picture is an expected result: the table chosen for the book, language and version
// has no entry for that order, as with order "lxx" in book 1 of "bsb". Book numbers appear both as
// numbers and as strings.
describe('Mode picture', () => {
  test.each`
    bible   | lang    | version  | order    | picture
    ${1}    | ${'en'} | ${'bsb'} | ${'ote'} | ${'english'}
    ${1}    | ${'en'} | ${'bsb'} | ${'eto'} | ${'hebrew'}
    ${1}    | ${'en'} | ${'bsb'} | ${'lxx'} | ${undefined}
    ${'1'}  | ${'en'} | ${'lxx'} | ${'eto'} | ${'greek'}
    ${1}    | ${'en'} | ${'lxx'} | ${'lxx'} | ${'hebrew'}
    ${1}    | ${'cn'} | ${'cuv'} | ${'ote'} | ${'chinese'}
    ${1}    | ${'zh'} | ${'lxx'} | ${'eto'} | ${'greek'}
    ${1}    | ${'ko'} | ${'lxx'} | ${'ote'} | ${'greek'}
    ${1}    | ${'id'} | ${'lxx'} | ${'eto'} | ${undefined}
    ${1}    | ${'ko'} | ${'krv'} | ${'eto'} | ${'hebrew'}
    ${40}   | ${'en'} | ${'kjv'} | ${'eto'} | ${'greek'}
    ${40}   | ${'zh'} | ${'cuv'} | ${'ote'} | ${'chinese'}
    ${40}   | ${'en'} | ${'kjv'} | ${'lxx'} | ${undefined}
    ${40}   | ${'id'} | ${'tb'}  | ${'ote'} | ${'greek'}
    ${'70'} | ${'en'} | ${'lxx'} | ${'ote'} | ${'greek'}
  `(
    'book $bible, $lang, $version, order $order: $picture',
    ({ bible, lang, version, order, picture }) => {
      expect(modePicture({ bible, lang, version, linearSort: order })).toBe(picture);
    },
  );
});

// Books 66 and 67 sit on either side of the cut-off, and book 1 in "ko" changes from disabled to
// enabled when the version is "lxx".
test.each`
  bible   | lang    | version  | enabled
  ${1}    | ${'en'} | ${'bsb'} | ${true}
  ${66}   | ${'cn'} | ${'cuv'} | ${true}
  ${67}   | ${'en'} | ${'lxx'} | ${false}
  ${'80'} | ${'ko'} | ${'lxx'} | ${false}
  ${1}    | ${'ko'} | ${'krv'} | ${false}
  ${1}    | ${'ko'} | ${'lxx'} | ${true}
  ${40}   | ${'id'} | ${'tb'}  | ${false}
`('Mode in book $bible, $lang, $version: enabled $enabled', ({ bible, lang, version, enabled }) => {
  expect(modeEnabled({ bible, lang, version })).toBe(enabled);
});
