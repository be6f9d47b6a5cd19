/*
 * Checks the credits twice: first as data, then as a rendered page. The data tests compare the
 * sections with a list of required headings and look for attribution wording that licences depend
 * on. The screen tests render the page with a real store, press Done and the links, and watch the
 * calls to navigation and to React Native's Linking. Both halves use the same required list and
 * creditLinks, so the page is held to the data it is built from.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';
import { Provider } from 'react-redux';

import { navigateTo } from '../../app/navigation';
import { createAppStore } from '../../store/store';
import type { LangCode } from '../../store/types';
import { uiStrings } from '../../strings/uiStrings';
import { CREDIT_SECTIONS, creditLinks } from './credits';
import { Credits } from './CreditsScreen';

// Jest hoists this call above the imports, so the screen receives the stub and not the real
// navigation module.
jest.mock('../../app/navigation', () => ({ navigateTo: jest.fn() }));

/**
 * A first store supplies the default state; the second is built from a copy in which only the
 * language differs.
 */
function setup(lang: LangCode = 'en') {
  const base = createAppStore().getState();
  const store = createAppStore({ ...base, root: { ...base.root, lang } });
  render(
    <Provider store={store}>
      <Credits />
    </Provider>,
  );
}

// The sections and entry headings the page must hold, in order.
const REQUIRED: [string, string[]][] = [
  [
    'Biblical Texts and Metadata',
    [
      'All Scripture',
      'Biblia Hebraica Stuttgartensia',
      'Hebrew-English and English Hebrew Interlinear',
      'Hebrew-Chinese and Chinese-Hebrew Interlinear',
      'Nestle 1904 Greek New Testament',
      'Open Greek New Testament',
      'NT Greek-English and English-Greek Interlinear',
      'NT Greek-Chinese and Chinese-Greek Interlinear',
      'Septuagint (LXX) and LXX Greek-English Interlinear',
      '新約希臘文中文辭典 (BDAG)',
      'Strong’s Numbers Mapping',
      'Lexham English Bible',
      'NET Bible',
      'Berean Study Bible',
      'Literal Chinese Translation',
      'CNET Bible',
      'Chinese Glossary',
    ],
  ],
  [
    'Lexicons',
    [
      'Strong’s Dictionaries of Hebrew and Greek',
      'Literal Chinese Translation',
      'Brown-Driver-Briggs Unabridged Hebrew and English Lexicon',
      'Thayer’s Unabridged Greek - English Lexicon of the New Testament',
    ],
  ],
  ['Cross-References', ['Open Bible Cross-References']],
  ['Bible Facts', ['People and Places in the Bible', 'Maps']],
  ['Library Content', ['eLibrary Publications', 'Site Development']],
];

// The navigation stub is shared by the whole file, so its recorded calls are cleared to keep one
// test's Done press out of the next.
beforeEach(() => jest.clearAllMocks());
afterEach(() => {
  // One test switches this shared value to zh; without the reset, later tests would see Chinese
  // labels.
  uiStrings.uiLocale = 'en';
  jest.restoreAllMocks();
});

describe('content', () => {
  // Each pair becomes its own test, with the section heading filled into the title.
  test.each(REQUIRED)('section "%s" holds its entries in order', (heading, entries) => {
    const section = CREDIT_SECTIONS.find((s) => s.heading === heading);
    expect(section).toBeDefined();
    // The search stays inside one section because a heading can occur in two: Literal Chinese
    // Translation stands under both the texts and the lexicons.
    const headings = section!.entries.map((e) => e.heading);
    // Entries of our own data may stand between them; the required ones keep their order.
    expect(headings.filter((h) => entries.includes(h))).toEqual(entries);
  });

  test('the sections stand in order; Lexicons has four entries; Thayer is credited once', () => {
    // Sections outside the required list are dropped first, so extra ones are allowed anywhere
    // without failing the order check.
    const order = CREDIT_SECTIONS.map((s) => s.heading).filter((h) =>
      REQUIRED.some(([r]) => r === h),
    );
    expect(order).toEqual(REQUIRED.map(([h]) => h));
    // The count equals the required list for this section, so here, unlike elsewhere, an
    // additional entry fails.
    expect(CREDIT_SECTIONS.find((s) => s.heading === 'Lexicons')!.entries).toHaveLength(4);
    const all = CREDIT_SECTIONS.flatMap((s) => s.entries);
    // The pattern runs over the entry headings of all sections, which catches a second Thayer
    // entry placed outside Lexicons.
    expect(all.filter((e) => /Thayer/.test(e.heading))).toHaveLength(1);
    // The required list names one of these two entries; the other is covered by this count alone.
    expect(CREDIT_SECTIONS.find((s) => s.heading === 'Cross-References')!.entries).toHaveLength(2);
  });

  test('the OSHB credit carries the attribution its license asks for', () => {
    // Plain runs are kept and links become their text followed by the address in angle brackets.
    // Joined into one string, a sentence can be matched even where it crosses from text into a
    // link.
    const text = CREDIT_SECTIONS.flatMap((s) => s.entries)
      .flatMap((e) => e.paragraph.map((r) => (typeof r === 'string' ? r : `${r.text}<${r.url}>`)))
      .join('');
    expect(text).toContain(
      'Original work of the Open Scriptures Hebrew Bible available at https://github.com/openscriptures/morphhb',
    );
    // The brackets tie the match to a link's whole target, so the address merely printed as text
    // would not pass.
    expect(text).toContain('<https://creativecommons.org/licenses/by/4.0/>');
    expect(text).toContain('Westminster Leningrad Codex');
  });

  test('the OGNT credit carries its attribution; its derived files say they share its licence', () => {
    // Flattens one entry in the same way. It takes the first entry with that heading, and a
    // missing heading makes the test throw.
    const text = (heading: string) =>
      CREDIT_SECTIONS.flatMap((s) => s.entries)
        .find((e) => e.heading === heading)!
        .paragraph.map((r) => (typeof r === 'string' ? r : `${r.text}<${r.url}>`))
        .join('');
    // Matching the whole sentence also checks the punctuation and spaces between its links.
    expect(text('Open Greek New Testament')).toContain(
      'Open Greek New Testament Project by Eliran Wong<https://github.com/eliranwong>, licensed ' +
        'under CC BY-SA 4.0<https://creativecommons.org/licenses/by-sa/4.0/>; based on a work at ' +
        'github.com/eliranwong/OpenGNT<https://github.com/eliranwong/OpenGNT>.',
    );
    expect(text('Open Greek New Testament')).toMatch(
      /shared under the same licence, CC BY-SA 4\.0/,
    );
    expect(text('NT Greek-English and English-Greek Interlinear')).toMatch(
      /shared under the same licence, CC BY-SA 4\.0/,
    );
    expect(text('Berean Study Bible')).toContain('public domain');
  });

  test('every link is an https address', () => {
    const links = creditLinks();
    // Without this check an empty list would pass, since the loop below would have nothing to
    // test.
    expect(links.length).toBeGreaterThan(0);
    for (const link of links) expect(link.url).toMatch(/^https:\/\/[^\s]+$/);
  });
});

describe('screen', () => {
  test('draws the title, every section and entry heading, and Done in view', () => {
    setup();
    expect(screen.getByText('Credits and Acknowlegements')).toBeTruthy();
    // Limits the searches to the scrolling list, so the title and the Done control can't satisfy
    // them.
    const list = screen.getByTestId('credits-list');
    for (const [heading, entries] of REQUIRED) {
      expect(within(list).getByText(heading)).toBeTruthy();
      for (const entry of entries)
        expect(within(list).getAllByText(`${entry}\n`).length).toBeGreaterThan(0);
    }
    // Done must stand outside the list, so that it stays in view while the credits scroll.
    expect(within(list).queryByTestId('credits-done')).toBeNull();
    fireEvent.press(screen.getByTestId('credits-done'));
    expect(navigateTo).toHaveBeenCalledWith('root');
  });

  test('each link asks whether its address can be opened, then opens it', async () => {
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    setup();
    const links = screen.getAllByRole('link');
    // Comes first because the later checks rely on the drawn links having the same order as
    // creditLinks.
    expect(links.map((l) => l.props.children)).toEqual(creditLinks().map((l) => l.text));
    for (const link of links) fireEvent.press(link);
    // The address is opened only after a promise resolves; this turn of the event loop lets the
    // pending callbacks finish.
    await new Promise((r) => setImmediate(r));
    // Comparing whole lists proves that each address is asked about once and in page order.
    expect(canOpen.mock.calls.map((c) => c[0])).toEqual(creditLinks().map((l) => l.url));
    expect(open.mock.calls.map((c) => c[0])).toEqual(creditLinks().map((l) => l.url));
  });

  test('a link the system cannot open is not opened', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    setup();
    fireEvent.press(screen.getAllByRole('link')[0]);
    // The wait is needed here too, or the check would pass before an opening could have happened.
    await new Promise((r) => setImmediate(r));
    expect(open).not.toHaveBeenCalled();
  });

  // The page's own text is not converted: the BDAG heading keeps its traditional characters even
  // when the reader's language is cn.
  test('with "cn" only Done changes', () => {
    uiStrings.uiLocale = 'zh';
    setup('cn');
    expect(screen.getByText('关闭')).toBeTruthy();
    expect(screen.getByText('Credits and Acknowlegements')).toBeTruthy();
    expect(screen.getByText('新約希臘文中文辭典 (BDAG)\n')).toBeTruthy();
  });
});
