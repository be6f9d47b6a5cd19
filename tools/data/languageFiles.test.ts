/*
 * Checks how an English template name becomes a language's name, and what writing the language
 * files does to a directory. Before each test a fresh temporary root gets two English chapters,
 * one leading file and one stale Chinese file, and the root is deleted afterwards. The writing
 * tests then compare the returned count with the names, link targets and contents found on disk.
 */
import {
  lstatSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  readlinkSync,
  rmSync,
  unlinkSync,
  writeFileSync,
} from 'fs';
import os from 'os';
import path from 'path';

import { languageTemplate, writeLanguageFiles } from './languageFiles';
import { PATHS } from './paths';

describe('languageTemplate', () => {
  test.each([
    [PATHS.otOteEnglish, 'ZH', 'data/words/interlinear/Words_OT_BHS_ZH_%s.txt'],
    [PATHS.otEtoEnglish, 'KO', 'data/words/interlinear/Words_OT_KO-BHS_%s.txt'],
    [PATHS.ntOteEnglish, 'ID', 'data/words/interlinear/Words_NT_OGNT_ID_%s.txt'],
    [PATHS.ntEtoEnglish, 'ZH', 'data/words/interlinear/Words_NT_ZH-OGNT_%s.txt'],
  ])('%s in %s is %s', (english, lang, expected) => {
    expect(languageTemplate(english, lang)).toBe(expected);
  });

  test('a template without an English part is refused', () => {
    expect(() => languageTemplate(PATHS.otOteLeading, 'ZH')).toThrow(/no English/);
  });
});

describe('writeLanguageFiles', () => {
  let root: string;
  // A function, since root has no value until beforeEach has run.
  const dir = () => path.join(root, 'data/words/interlinear');
  const file = (name: string) => path.join(dir(), name);
  beforeEach(() => {
    root = mkdtempSync(path.join(os.tmpdir(), 'lang-files-'));
    mkdirSync(dir(), { recursive: true });
    writeFileSync(file('Words_OT_BHS_EN_1.1.txt'), '{"content":{"1":[["a","",""]]}}');
    writeFileSync(file('Words_OT_BHS_EN_39.3.txt'), '{"content":{}}');
    // the leading file and a stale language file of a chapter that is gone
    writeFileSync(file('Words_OT_BHS_1.1.txt'), '{}');
    writeFileSync(file('Words_OT_BHS_ZH_2.1.txt'), 'stale');
  });
  afterEach(() => rmSync(root, { recursive: true, force: true }));

  test('every language gets each English chapter, as a relative link beside it, and no other', () => {
    // The result counts English files, not links: two chapters give 2, though six links are made
    // for the three languages.
    expect(writeLanguageFiles(root, PATHS.otOteEnglish)).toBe(2);
    const names = readdirSync(dir()).sort();
    expect(names).toEqual([
      'Words_OT_BHS_1.1.txt',
      'Words_OT_BHS_EN_1.1.txt',
      'Words_OT_BHS_EN_39.3.txt',
      'Words_OT_BHS_ID_1.1.txt',
      'Words_OT_BHS_ID_39.3.txt',
      'Words_OT_BHS_KO_1.1.txt',
      'Words_OT_BHS_KO_39.3.txt',
      'Words_OT_BHS_ZH_1.1.txt',
      'Words_OT_BHS_ZH_39.3.txt',
    ]);
    const zh = file('Words_OT_BHS_ZH_1.1.txt');
    expect(lstatSync(zh).isSymbolicLink()).toBe(true);
    // The link holds the bare file name, which resolves from the link's own directory. A copy made
    // where links are refused would not pass here.
    expect(readlinkSync(zh)).toBe('Words_OT_BHS_EN_1.1.txt');
    expect(readFileSync(zh, 'utf8')).toBe(readFileSync(file('Words_OT_BHS_EN_1.1.txt'), 'utf8'));
  });

  test('a rebuilt English file is what the languages read; a second run keeps one file each', () => {
    writeLanguageFiles(root, PATHS.otOteEnglish);
    // Deleting and rewriting the English file shows that the link follows the name; a copy would
    // still read the old text.
    unlinkSync(file('Words_OT_BHS_EN_1.1.txt'));
    writeFileSync(file('Words_OT_BHS_EN_1.1.txt'), 'new');
    expect(readFileSync(file('Words_OT_BHS_KO_1.1.txt'), 'utf8')).toBe('new');
    expect(writeLanguageFiles(root, PATHS.otOteEnglish)).toBe(2);
    expect(readdirSync(dir()).filter((n) => n.includes('_KO_'))).toHaveLength(2);
  });

  test('without English files (no source) the languages have none either', () => {
    expect(writeLanguageFiles(root, PATHS.ntOteEnglish)).toBe(0);
    // The second call removes this file although no English chapter exists, because old language
    // files are deleted before the English ones are listed.
    writeFileSync(file('Words_NT_OGNT_ZH_40.1.txt'), 'stale');
    writeLanguageFiles(root, PATHS.ntOteEnglish);
    expect(readdirSync(dir()).filter((n) => n.startsWith('Words_NT_'))).toEqual([]);
  });
});
