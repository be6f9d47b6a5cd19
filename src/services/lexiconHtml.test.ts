/*
 * Checks the HTML that lexicon entries are turned into: first the link rewrites, on tags that are
 * unclosed, nested or out of place, then BDAG and LCT pages. A lazy pattern gives the expected
 * text for short entries, while long entries and pages are compared with texts written out here.
 */
import {
  bdagPageHtml,
  lctPageHtml,
  rewriteBdagEntry,
  rewriteLctEntry,
  thayerOrBdbPage,
} from './lexiconHtml';

// The rewrites as one lazy pattern per element states them: every element from an opening tag
// to the first closing tag after it (the target made safe inside its quotes).
const safe = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
/**
 * The typed target is dropped and the link's text becomes the new one. When unclosed openings
 * precede a closed link, the match runs from the first of them, so the later opening tags land
 * inside the target with their less-than signs escaped.
 */
const lazyLinks = (html: string) =>
  html.replace(
    /<a(\s[^>]*?)?\shref=(')[^"']*\2([^>]*)>([\s\S]*?)<\/a>/g,
    (_all, before: string | undefined, _q, after: string, text: string) =>
      `<a${before ?? ''} href="${safe(text)}"${after}>${text}</a>`,
  );

describe('link rewrites on unclosed and nested tags', () => {
  test.each([
    ['a link, then unclosed openings', "<a href='1'>one</a> <a href=''>two <a href='x'>three"],
    ['unclosed openings, then a link', "<a href=''>a <a href=''>b <a href='2'>c</a> d"],
    ['a closing that belongs to no opening', "x</a> <a href='3'>y</a></a>"],
    ['openings of other quotes and tags', `<a href="q">p</a><a  class='c' href='4'>r</a><b>s</b>`],
  ])('%s: as the lazy pattern reads them', (_name, entry) => {
    expect(rewriteLctEntry(entry)).toBe(`<div>${lazyLinks(entry)}</div>`);
  });

  test('32,000 unclosed links are passed through whole, after the links that close', () => {
    // No closing tag follows, so each opening must come back unchanged; a search to the end from
    // each of the 32,000 would grow with the square of the input.
    const unclosed = "<a href=''>".repeat(32_000);
    const entry = `<a href='g'>Gen 1:1</a>${unclosed}`;
    expect(rewriteLctEntry(entry)).toBe(`<div><a href="Gen 1:1">Gen 1:1</a>${unclosed}</div>`);
    const strongs = "<a href='S:G1'>".repeat(32_000);
    expect(rewriteBdagEntry(strongs)).toBe(`<div>${strongs}</div>`);
    const verses = '<verse>'.repeat(32_000);
    expect(thayerOrBdbPage(`<verse>Mt 1:1</verse>${verses}`, 'nt')).toContain(
      `<body><div><a href="Mt 1:1">Mt 1:1</a>${verses}</div></body>`,
    );
  });
});

describe('BDAG and LCT entries as drawn', () => {
  test('BDAG: paragraphs and divisions as breaks, none at the start', () => {
    expect(bdagPageHtml('<div class="x">a</div><p>b', 'en')).toBe(
      '<div><span class="x">a</span><br>b</div>',
    );
  });

  test('LCT: the fixed header, an entry division joined to it', () => {
    // The header leaves its division open: an entry's own leading division merges into it, and a
    // plain entry gets a closing tag added.
    const header =
      '<div><eng><strong>Strong </strong></eng><b>編號</b>：<eng>H1</eng><br><b>原形字：</b>';
    expect(lctPageHtml('<div>אב<p/>x</div>', 'H1', 'zh')).toBe(`${header}אב<br>x</div>`);
    expect(lctPageHtml('plain', 'H1', 'zh')).toBe(`${header}plain</div>`);
    expect(lctPageHtml('plain', 'H1', 'cn')).toContain('编号');
  });
});
