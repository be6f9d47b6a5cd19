/*
 * Checks the gloss rule against the real dictionaries and, with small hand-made inputs, the
 * functions that strip, group and count KJV renderings. The sources are detected once at load, and
 * one table of numbers supplies the expected glosses both with and without the tagged KJV.
 */
import path from 'path';

import { GlossRule, groupRenderings, kjvRenderings, renderingOf } from './glosses';
import { Sources, sourceFiles } from './sources';

const sources = Sources.detect(sourceFiles(path.resolve(__dirname, '../..')));
/**
 * Without the tagged KJV the test is reported as skipped instead of failing.
 */
const withKjv = sources.sword ? test : test.skip;

// Each number with the gloss of a build with the tagged KJV and of one without it.
const GLOSSES: [id: string, withKjv: string, withoutKjv: string][] = [
  ['H1', 'father', 'father'],
  ['H430', 'God', 'gods'],
  ['H776', 'land', 'earth'],
  ['H1254', 'create', 'to create'],
  ['H3068', 'LORD', 'Jehovah'],
  ['H7225', 'beginning', 'first'],
  ['H8064', 'heaven', 'sky'],
  ['G26', 'love', 'love'],
  ['G2316', 'God', 'deity'],
  ['G3056', 'word', 'something said'],
];

describe('the gloss rule over the real dictionaries', () => {
  // An undefined third argument leaves every number without renderings, so each gloss falls back
  // to Strong's own wording.
  const plain = new GlossRule(sources.hebrew(), sources.greek(), undefined);

  test.each(GLOSSES)('%s without the tagged KJV: %s / %s', (id, _kjv, gloss) => {
    expect(plain.gloss(id)).toBe(gloss);
  });

  withKjv('with the tagged KJV every listed number takes its most frequent rendering', () => {
    const rule = sources.glosses();
    expect(GLOSSES.map(([id]) => [id, rule.gloss(id)])).toEqual(
      GLOSSES.map(([id, gloss]) => [id, gloss]),
    );
    // The gloss is the first of the number's renderings, which carry their counts.
    expect(rule.renderings('H7225')[0]).toEqual(['beginning', 18]);
  });

  test('no Hebrew gloss is a line of the outline, and every number with an entry has one', () => {
    // Matches an outline number such as "1)" or "1a1)" at the start of a gloss.
    const outline = /^\d+[a-z0-9]*\)/;
    for (const [n, entry] of sources.hebrew()) {
      const gloss = plain.gloss(`H${n}`);
      expect(gloss).not.toBe('');
      const subSenses = entry.lines.filter((l) => /^\d+[a-z]/.test(l)).map((l) => l.trim());
      expect(subSenses).not.toContain(gloss);
      expect(gloss).not.toMatch(outline);
    }
    expect(plain.gloss('H430')).not.toBe('rulers');
  });

  // The empty string returns at once, "X1" and "H1_H2" fail the ID pattern, and the rest have no
  // dictionary entry or, in Greek, no lemma.
  test.each(['', 'H0', 'H99999', 'G2717', 'X1', 'H1_H2'])('"%s" has no gloss', (id) => {
    expect(plain.gloss(id)).toBe('');
  });
});

describe('KJV renderings', () => {
  test.each([
    ['the beginning', 'beginning'],
    ['of God', 'God'],
    ['LORD’s', 'LORD'],
    ['fathers’', 'fathers'],
    ['  the ', ''],
    ['God,', 'God'],
    ['the 7th', ''],
    ['unto', 'unto'],
  ])('"%s" → "%s"', (text, rendering) => {
    // Leading words are dropped only while another word follows, so "unto" survives alone, but a
    // lone article gives "".
    expect(renderingOf(text)).toBe(rendering);
  });

  test('spellings and inflections count with their base form, most frequent spelling shown', () => {
    const forms = new Map([
      ['created', 33],
      ['create', 7],
      ['Creator', 2],
      ['God', 20],
      ['god', 30],
      ['gods', 5],
      ['chief', 2],
      ['choose', 2],
    ]);
    // "God" 20 and "god" 30 share a key, and "gods" adds 5 to make 55. "created" passes on its
    // count, not its spelling, so 33 + 7 shows as "create". Ties sort by code unit, capitals
    // first.
    expect(groupRenderings(forms)).toEqual([
      ['god', 55],
      ['create', 40],
      ['Creator', 2],
      ['chief', 2],
      ['choose', 2],
    ]);
  });

  test('counts the tagged words of every verse by number', () => {
    const part = (text: string, strong?: string) => ({ text, strong, italic: false });
    const renderings = kjvRenderings([
      { book: 1, chapter: 1, verse: 1, parts: [part('In the '), part('beginning', 'H7225')] },
      { book: 1, chapter: 1, verse: 2, parts: [part('the beginning', 'H7225'), part('x')] },
      { book: 1, chapter: 1, verse: 3, parts: [part('firstfruits', 'H7225')] },
    ]);
    expect(renderings.get('H7225')).toEqual([
      ['beginning', 2],
      ['firstfruits', 1],
    ]);
    // Keys are Strong's numbers, and untagged parts are skipped.
    expect(renderings.has('x')).toBe(false);
  });
});
