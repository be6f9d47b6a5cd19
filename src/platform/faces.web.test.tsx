// The web faces as the browser build ships them, in a browser-like document with react-native-web.
import React, { act } from 'react';
import { StyleSheet, Text } from 'react-native';

import { showAlert } from './alert';
import { appVersionText } from './appVersion';
import { fontFamily } from './fontFamily';
import { registerFonts } from './fontRegistry';
import { LexiconWebView, withAppFonts } from './lexiconWebView.web';
import { getScreenMetrics } from './screen';
import { noHangingBlanks } from './lineEnds';
import { noScrollAnchoring } from './scrollAnchoring';
import { shareText } from './share';
import { statusBarHeight } from './statusBar';

import { globStyle } from '../ui/globStyle';
import { FAMILY_FONTS, type FamilyName } from '../ui/fontFamilies';

/**
 * The expected version is read from the app config itself, so raising the version there needs no
 * edit in this test.
 */
const appConfig = require('../../app.json');

// The DOM renderer the web build draws with; its types are not installed, so it is required.
type Root = { render(ui: React.ReactNode): void; unmount(): void };
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createRoot } = require('react-dom/client') as { createRoot(host: Element): Root };

// Puts `window.alert` back after each test, so a spy and its call count never carry over into the
// next one.
afterEach(() => jest.restoreAllMocks());

test('the Bible list keeps its offset: the browser does not anchor its scrolling', () => {
  // The phone face is an empty style; a list drawn with it moves when a web font arrives.
  expect(StyleSheet.flatten(noScrollAnchoring)).toEqual({ overflowAnchor: 'none' });
});

// With `pre-line` the browser collapses runs of spaces but still breaks at newlines, so verse text
// keeps its own line breaks.
test('a verse paragraph folds its blanks, so none hangs past its edge where a line breaks', () => {
  expect(StyleSheet.flatten(noHangingBlanks)).toEqual({ whiteSpace: 'pre-line' });
});

describe('alert', () => {
  // The second row has an empty message: the title must then stand alone, with no newline after
  // it.
  test.each([
    ['Share', 'In the beginning', 'Share\nIn the beginning'],
    ['No data', '', 'No data'],
  ])('%j / %j opens the browser dialog with %j', (title, message, shown) => {
    const dialog = jest.spyOn(window, 'alert').mockImplementation(() => {});
    showAlert(title, message);
    expect(dialog).toHaveBeenCalledTimes(1);
    expect(dialog).toHaveBeenCalledWith(shown);
  });
});

describe('share', () => {
  // The `Error` constructor sets only the message, so the name is assigned afterwards. The rows
  // below differ by that name: "AbortError" must stay silent, while "NotAllowedError" must fall
  // back to the alert box.
  const named = (name: string) => Object.assign(new Error(name), { name });

  // `configurable: true` lets the next case, and the cleanup below, define the property again;
  // without it the second call would throw. Passing undefined imitates a browser that has no share
  // sheet.
  function withShareSheet(share: (() => Promise<void>) | undefined) {
    Object.defineProperty(window.navigator, 'share', { value: share, configurable: true });
  }

  afterEach(() => withShareSheet(undefined));

  // The number in each row is how many alert boxes are expected; it also fills the `%d` of the
  // test title.
  test.each([
    ['a browser without a share sheet', 1, undefined],
    ['a share sheet that refuses', 1, () => Promise.reject(named('NotAllowedError'))],
    ['a share sheet the reader closes', 0, () => Promise.reject(named('AbortError'))],
    ['a share sheet that shares', 0, () => Promise.resolve()],
  ])('%s: the text is shown in the alert box %d times', async (_case, alerts, share) => {
    const dialog = jest.spyOn(window, 'alert').mockImplementation(() => {});
    // Stays undefined when the row has no sheet, so `navigator.share` is then undefined too and
    // not a mock that returns nothing.
    const sheet = share && jest.fn(share);
    withShareSheet(sheet);
    // The rejecting rows also check that `shareText` handles the refusal itself: a rejection that
    // got through would fail the test here.
    await shareText('Gen 1:1 In the beginning');
    if (sheet) expect(sheet).toHaveBeenCalledWith({ text: 'Gen 1:1 In the beginning' });
    expect(dialog).toHaveBeenCalledTimes(alerts);
    if (alerts) expect(dialog).toHaveBeenCalledWith('Share\nGen 1:1 In the beginning');
  });
});

describe('screen and status bar', () => {
  // The browser's sizes as react-native-web reads them; a resize makes it measure again.
  function browserSizes(width: number, height: number) {
    // The DOM declares these sizes as read-only getters, so plain assignment would not change
    // them. An own property hides the getter, and being configurable it can be replaced by the
    // next row.
    const define = (target: object, key: string, value: number) =>
      Object.defineProperty(target, key, { value, configurable: true });
    define(document.documentElement, 'clientWidth', width);
    define(document.documentElement, 'clientHeight', height);
    define(window.screen, 'width', 2560);
    define(window.screen, 'height', 1440);
    define(window, 'devicePixelRatio', 2);
    // Must come after all the sizes are defined, because the resize is what triggers the new
    // measurement; sent earlier, it would pick up the previous row's values.
    window.dispatchEvent(new Event('resize'));
  }

  // Both landscape rows pass the same side but expect 0 and 20, so the band has to depend on the
  // window's size as well as on its orientation.
  test.each([
    ['a phone-sized window, portrait', 20, 390, 844, 'portrait'],
    ['a phone-sized window, landscape', 0, 844, 390, 'landscape'],
    ['a tablet-sized window, landscape', 20, 1180, 820, 'landscape'],
  ] as const)(
    '%s: the page window is the screen, the band is %d',
    (_c, band, width, height, side) => {
      // A desktop monitor's size must not make a phone-sized window count as a tablet.
      browserSizes(width, height);
      expect(getScreenMetrics()).toEqual({ width, height, scale: 2 });
      expect(statusBarHeight(side)).toBe(band);
    },
  );
});

test("the version is the app config's, as the web knows no installed version", () => {
  expect(appVersionText()).toBe(appConfig.expo.version);
});

describe('lexicon web view', () => {
  let root: Root;
  let host: HTMLDivElement;

  beforeAll(() => {
    // React warns about `act` calls unless this flag is set.
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  });

  // Mounts the view and leaves `root` and `host` set for the cleanup and for tests that render
  // again. The load event is sent only after the body is written, the order a browser would
  // follow.
  function show(html: string, onLinkPress: (address: string) => void): HTMLIFrameElement {
    host = document.createElement('div');
    document.body.appendChild(host);
    root = createRoot(host);
    act(() => root.render(<LexiconWebView html={html} onLinkPress={onLinkPress} testID="entry" />));
    const frame = host.querySelector('iframe')!;
    // jsdom does not load srcdoc: the page is written into the frame's document, then loaded.
    frame.contentDocument!.body.innerHTML = html;
    act(() => {
      frame.dispatchEvent(new Event('load'));
    });
    return frame;
  }

  function click(target: Element): MouseEvent {
    // `bubbles` lets a listener higher up see a click on a nested element, and without
    // `cancelable` the `defaultPrevented` flag would stay false even after `preventDefault`.
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    act(() => {
      target.dispatchEvent(event);
    });
    return event;
  }

  afterEach(() => {
    act(() => root.unmount());
    host.remove();
  });

  test('the frame may run no script and cannot navigate the app', () => {
    const frame = show('<p>entry</p>', () => {});
    // An exact match, so any added permission fails. Leaving out `allow-scripts` blocks scripts,
    // while `allow-same-origin` lets the app reach into the frame's document, as these tests do
    // too.
    expect(frame.getAttribute('sandbox')).toBe('allow-same-origin');
    expect(frame.getAttribute('data-testid')).toBe('entry');
  });

  test('a tap inside a link is stopped and hands over the address as written', () => {
    const onLinkPress = jest.fn();
    // The address has spaces and is no real URL; the link's resolved `href` property would give a
    // different text from the attribute. The tap lands on the `<b>`, so the link has to be found
    // from an element inside it.
    const page = '<p><a href="1 Sam 2:3-5"><b>1 Sam</b> 2:3-5</a> and <i>plain</i></p>';
    const doc = show(page, onLinkPress).contentDocument!;
    const tap = click(doc.querySelector('b')!);
    expect(tap.defaultPrevented).toBe(true);
    expect(onLinkPress).toHaveBeenCalledWith('1 Sam 2:3-5');

    const plain = click(doc.querySelector('i')!);
    expect(plain.defaultPrevented).toBe(false);
    expect(onLinkPress).toHaveBeenCalledTimes(1);
  });

  test("the page's font files become the bundled fonts, and the app's faces come first", () => {
    // Family name to bundled font address. The page's `SBL_Hbrw.ttf` matches the first key and is
    // replaced; `Gentium` and `Other` match none. "Noto Serif" is not used by the page, yet its
    // face must still be added.
    const faces = new Map([
      ['SBL_Hbrw', '/assets/NotoSerifHebrew.ttf'],
      ['Noto Serif', '/assets/NotoSerif.ttf'],
    ]);
    const page =
      '<html><head><style>\n' +
      "@font-face { font-family: 'SBLHebrew'; src: url('file:///assets/fonts/SBL_Hbrw.ttf'); }\n" +
      "@font-face { font-family: 'Gentium'; src: url('file:///assets/fonts/Gentium.woff'); }\n" +
      "@font-face { font-family: 'X'; src: url('file:///assets/fonts/Other.ttf'); }\n" +
      '</style></head><body>entry</body></html>';
    const framed = withAppFonts(page, faces);
    expect(framed).toContain(
      `@font-face { font-family: 'SBLHebrew'; src: url("/assets/NotoSerifHebrew.ttf"); }`,
    );
    // A file of no registered family, and one the app does not know, stay as they are.
    expect(framed).toContain("url('file:///assets/fonts/Gentium.woff')");
    expect(framed).toContain("url('file:///assets/fonts/Other.ttf')");
    const appFaces = framed.indexOf('<style data-app-fonts>');
    // A missing style block gives -1, which fails this check too.
    expect(appFaces).toBeGreaterThan(framed.indexOf('<head>'));
    expect(appFaces).toBeLessThan(framed.indexOf("font-family: 'SBLHebrew'"));
    expect(framed).toContain(
      '@font-face{font-family:"Noto Serif";src:url("/assets/NotoSerif.ttf")',
    );
    // Before the fonts are registered the page is shown as it stands.
    expect(withAppFonts(page, new Map())).toBe(page);
  });

  test('after a new handler is given, a link tap goes to the new one', () => {
    const first = jest.fn();
    const page = '<a href="G3004">λέγω</a>';
    const frame = show(page, first);
    const second = jest.fn();
    // Rendering into the same root keeps the same iframe, and no second load event is sent, so the
    // click handling set up earlier must reach the new handler.
    act(() => root.render(<LexiconWebView html={page} onLinkPress={second} />));
    click(frame.contentDocument!.querySelector('a')!);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith('G3004');
  });
});

describe('font families', () => {
  const families = Object.keys(FAMILY_FONTS) as FamilyName[];

  test.each([
    [
      'SBL_Hbrw',
      '"SBL_Hbrw", "Noto Serif Hebrew Fallback Times", "Noto Serif Hebrew Fallback DejaVu"',
    ],
    [
      'NotoSerif-Regular',
      '"NotoSerif-Regular", "Noto Serif Fallback Times", "Noto Serif Fallback DejaVu"',
    ],
    [
      'GentiumPlus-R',
      '"GentiumPlus-R", "Gentium Plus Fallback Times", "Gentium Plus Fallback DejaVu"',
    ],
    ['NotoSansTC-Regular', '"NotoSansTC-Regular", "Noto Sans TC Fallback CJK"'],
  ] as const)('%s is followed by its stand-in faces', (family, value) => {
    expect(fontFamily(family)).toBe(value);
  });

  test('a text drawn by react-native-web carries the whole list into its CSS', () => {
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
    const host = document.createElement('div');
    document.body.appendChild(host);
    const root = createRoot(host);
    act(() => root.render(<Text style={globStyle.hebFont}>בְּרֵאשִׁ֖ית</Text>));
    // Read before the unmount, while the element is still in the document and its styles apply.
    const shown = getComputedStyle(host.firstElementChild!).fontFamily;
    act(() => root.unmount());
    host.remove();
    // Quotes and the spacing after commas are dropped first, so only the names and their order
    // count.
    expect(shown.replace(/"/g, '').split(/,\s*/)).toEqual([
      'SBL_Hbrw',
      'Noto Serif Hebrew Fallback Times',
      'Noto Serif Hebrew Fallback DejaVu',
    ]);
  });

  test('registering the fonts declares every stand-in face that a family lists', async () => {
    await registerFonts({}, []);
    const rules = document.querySelector('style[data-font-fallbacks]')?.textContent ?? '';
    const declared = [...rules.matchAll(/@font-face\{font-family:"([^"]+)";src:local\(/g)].map(
      (m) => m[1],
    );
    // The first entry is the family itself and is skipped. The others are quoted names, and
    // `JSON.parse` strips the quotes.
    const listed = families.flatMap((family) =>
      fontFamily(family)
        .split(', ')
        .slice(1)
        .map((name) => JSON.parse(name) as string),
    );
    // Guards the comparison below, which two empty sets would pass.
    expect(listed.length).toBeGreaterThan(0);
    expect(new Set(declared)).toEqual(new Set(listed));
    expect(rules).toMatch(/size-adjust:[\d.]+%;ascent-override:[\d.]+%;/);
  });
});
