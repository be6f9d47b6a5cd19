/*
 * Checks the verse tables committed under src/data/versification against a fresh build from the
 * source texts, then against listed verse pairs. The fresh build serves only the equality test;
 * the other tests of that group look at the committed JSON, which one setup hook loads into a
 * shared record. The broadest of them takes the verses of each text through the tables to the
 * other, so that a verse out of reach or a one-sided pair shows up. The last two tests read no
 * files: they feed small inputs to the Psalm numbering functions and the table builder.
 */
import { readFileSync } from 'fs';
import path from 'path';

import { mapVerse, type MappingData } from '../../src/services/contentBuilders';
import { readKjvPackage } from './kjvPackage';

import {
  buildFromSources,
  buildVersificationTables,
  defaultSources,
  hebrewToLxxPsalm,
  lxxToHebrewPsalm,
  type MappingTable,
  type VersificationTables,
} from './versification';
import { readWlc } from './wlc';

const root = path.resolve(__dirname, '../..');
const committed = (name: string): MappingTable =>
  JSON.parse(readFileSync(path.join(root, 'src/data/versification', `${name}.json`), 'utf8'));

describe('versification tables shipped with the app', () => {
  let generated: VersificationTables;
  const tables: Record<string, MappingTable> = {};
  // The rows of test.each are read before this hook runs, so they name a table by string and the
  // test body looks it up once the record is filled.
  beforeAll(() => {
    generated = buildFromSources(defaultSources(root));
    for (const name of ['orgeng', 'engorg', 'lxxeng', 'englxx']) tables[name] = committed(name);
  }, 60000);

  test('the committed files are what the generator writes', () => {
    // Lists are compared in order, so the right verses in another order fail too; the order of
    // keys within a table is not checked.
    expect(tables).toEqual({ ...generated });
  });

  // The Septuagint cases go through the Hebrew verse: 19.10.1 becomes 9.(1 + 21) = 19.9.22 because
  // Hebrew Psalm 9 has 21 verses, and 19.116.10 becomes 115.(10 - 9) = 19.115.1.
  test.each([
    ['engorg', '29.2.28', ['29.3.1']],
    ['orgeng', '29.3.1', ['29.2.28']],
    ['engorg', '39.4.1', ['39.3.19']],
    ['orgeng', '39.3.19', ['39.4.1']],
    // a Psalm title is a verse of its own in the Hebrew
    ['engorg', '19.51.1', ['19.51.1', '19.51.2', '19.51.3']],
    ['orgeng', '19.51.3', ['19.51.1']],
    ['engorg', '19.3.1', ['19.3.1', '19.3.2']],
    // a Hebrew verse split over two English ones
    ['orgeng', '19.13.6', ['19.13.5', '19.13.6']],
    ['orgeng', '1.32.1', ['1.31.55']],
    // a Hebrew verse of which only one part moves spans its own English verse as well
    ['orgeng', '23.63.19', ['23.63.19', '23.64.1']],
    ['orgeng', '11.18.34', ['11.18.33', '11.18.34']],
    ['orgeng', '11.20.3', ['11.20.2', '11.20.3']],
    ['orgeng', '11.22.21', ['11.22.21', '11.22.22']],
    ['engorg', '23.64.1', ['23.63.19']],
    // a KJV verse without a Hebrew one goes with the Hebrew verse before it
    ['orgeng', '16.7.67', ['16.7.67', '16.7.68']],
    ['engorg', '16.7.68', ['16.7.67']],
    // the Septuagint joins Psalms 9 and 10 ...
    ['englxx', '19.10.1', ['19.9.22']],
    ['lxxeng', '19.9.22', ['19.10.1']],
    ['englxx', '19.9.1', ['19.9.1', '19.9.2']],
    // ... numbers one lower in between, titles counted as in the Hebrew ...
    ['englxx', '19.23.1', ['19.22.1']],
    ['englxx', '19.51.1', ['19.50.1', '19.50.2', '19.50.3']],
    ['lxxeng', '19.50.3', ['19.51.1']],
    // ... joins 114–115, splits 116 and 147
    ['englxx', '19.115.1', ['19.113.9']],
    ['englxx', '19.116.10', ['19.115.1']],
    ['lxxeng', '19.114.1', ['19.116.1']],
    ['englxx', '19.147.12', ['19.147.1']],
    ['lxxeng', '19.146.1', ['19.147.1']],
    ['englxx', '19.117.1', ['19.116.1']],
  ])('%s %s → %j', (table, key, expected) => {
    expect(tables[table][key]).toEqual(expected);
  });

  test.each([
    ['orgeng', '1.1.1'],
    ['engorg', '1.1.1'],
    ['englxx', '19.150.1'],
    ['englxx', '19.1.1'],
    ['englxx', '1.1.1'],
    ['lxxeng', '40.1.1'],
  ])('%s has no entry for %s: the verse maps to itself', (table, key) => {
    // The builder drops a verse whose list is just itself. 40.1.1 is absent for another reason:
    // only Psalm verses are ever entered in the two Septuagint tables.
    expect(tables[table][key]).toBeUndefined();
  });

  test('a comparison led by either text reaches every verse of kjv and of bhs', () => {
    const src = defaultSources(root);
    const keys = (verses: { book: number; chapter: number; verse: number }[]) =>
      verses.map((v) => `${v.book}.${v.chapter}.${v.verse}`);
    const hebrew = keys(readWlc(src.wlcDir).verses);
    // Keeps the same books as the table builder; the Hebrew text ends before book 40, so later KJV
    // verses would all count as unreached.
    const english = keys(readKjvPackage(src.kjvVersesFile).filter((v) => v.book < 40));
    const reached = (lead: string, other: string, verses: string[]) => {
      const seen = new Set<string>();
      for (const key of verses) {
        const [b, c, v] = key.split('.');
        for (const k of mapVerse(tables as MappingData, b, c, v, lead, other)) seen.add(k);
      }
      return seen;
    };
    const unreached = (all: string[], seen: Set<string>) => all.filter((k) => !seen.has(k));
    // The lead's own verses are its rows; the other text must be reached through the table,
    // and every verse the table names must exist there.
    const fromBhs = reached('bhs', 'kjv', hebrew);
    const fromKjv = reached('kjv', 'bhs', english);
    expect(unreached(english, fromBhs)).toEqual([]);
    expect(unreached(hebrew, fromKjv)).toEqual([]);
    expect([...fromBhs].filter((k) => !english.includes(k))).toEqual([]);
    expect([...fromKjv].filter((k) => !hebrew.includes(k))).toEqual([]);
    // The two directions pair the same verses: a row never shows a verse that merely bears
    // its number.
    const pairs = (lead: string, other: string, verses: string[]) =>
      verses.flatMap((key) => {
        const [b, c, v] = key.split('.');
        return mapVerse(tables as MappingData, b, c, v, lead, other).map((k) =>
          lead === 'bhs' ? `${key}|${k}` : `${k}|${key}`,
        );
      });
    // Both directions write the Hebrew verse first, so 29.3.1 paired with English 29.2.28 gives
    // "29.3.1|29.2.28" whichever text leads, and the sets can be compared directly.
    expect(new Set(pairs('kjv', 'bhs', english))).toEqual(new Set(pairs('bhs', 'kjv', hebrew)));
  });

  test('no entry is empty or maps only to itself', () => {
    for (const table of Object.values(tables)) {
      for (const [key, list] of Object.entries(table)) {
        expect(list.length).toBeGreaterThan(0);
        // A list may hold its own key among others, as 19.3.1 does with 19.3.1 and 19.3.2.
        expect(list).not.toEqual([key]);
      }
    }
  });
});

test('Septuagint Psalm numbering goes there and back', () => {
  const sizes = { ps9: 21, ps114: 8, ps116Split: 9, ps147Split: 11 };
  for (let c = 1; c <= 150; c++) {
    for (let v = 1; v <= 30; v++) {
      const [lc, lv] = hebrewToLxxPsalm(c, v, sizes);
      // Hebrew 9:22 would land on Septuagint 9:22, which is Hebrew 10:1, and could not come back.
      // The same holds for 114:9 and 115:1. Other psalms shift by a fixed offset, so they return
      // even for verse numbers past their real end.
      if (c === 9 && v > 21) continue; // beyond the Hebrew psalm
      if (c === 114 && v > 8) continue;
      expect(lxxToHebrewPsalm(lc, lv, sizes)).toEqual([c, v]);
    }
  }
});

test('tables from a small verse map: reverse entries gather every source verse', () => {
  const t = buildVersificationTables(
    [
      { wlc: '2.7.26', kjv: '2.8.1', partial: false },
      { wlc: '2.8.1', kjv: '2.8.5', partial: false },
      { wlc: '19.13.6', kjv: '19.13.5', partial: true },
      { wlc: '19.13.6', kjv: '19.13.6', partial: true },
    ],
    ['2.7.25', '2.7.26', '2.8.1', '19.13.5', '19.13.6'],
    ['2.7.25', '2.8.1', '2.8.5', '19.13.5', '19.13.6'],
  );
  expect(t.orgeng).toEqual({
    '2.7.26': ['2.8.1'],
    '2.8.1': ['2.8.5'],
    '19.13.6': ['19.13.5', '19.13.6'],
  });
  // Hebrew 19.13.5 has no row and so maps to itself, while 19.13.6 covers both English verses;
  // English 19.13.5 therefore gathers two sources. English 19.13.6 has only its namesake and is
  // left out.
  expect(t.engorg).toEqual({
    '2.8.1': ['2.7.26'],
    '2.8.5': ['2.8.1'],
    '19.13.5': ['19.13.5', '19.13.6'],
  });
});
