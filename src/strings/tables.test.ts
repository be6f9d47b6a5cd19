/*
 * Checks the interface texts of the four languages against each other, with English as the
 * reference. The first group takes the keys of the English table and runs them through each table,
 * testing key order, placeholders, markup, leftover English and the script used. The second group
 * pins the exact wording of chosen keys in all four languages. The tables are read directly, not
 * through `translate`, whose fallback to English would hide a missing entry.
 */
import { en } from './en';
import { id } from './id';
import { ko } from './ko';
import type { StringTable } from './types';
import { uiStrings } from './uiStrings';
import { zh } from './zh';
import { toTraditional } from '../services/chinese';

/**
 * Each pair is spread by `test.each` into a test's arguments, and the code fills the %s of its
 * title.
 */
const tables: [string, StringTable][] = [
  ['en', en],
  ['ko', ko],
  ['zh', zh],
  ['id', id],
];

// Texts that each language writes exactly as English does: names of lexicons, abbreviations,
// transliterated terms and words the language shares with English.
const sameAsEnglish: Record<string, string[]> = {
  ko: ["Strong's", 'BDB', 'BDAG', 'LCT', 'ID'],
  zh: ["Strong's", 'BDB', 'Thayer', 'BDAG'],
  id: [
    "Strong's",
    'BDB',
    'Thayer',
    'BDAG',
    'LCT',
    'Mode',
    'ID',
    'Media',
    'Wiki',
    'Wayyiqtol',
    'Kai',
  ],
};

/**
 * Sorting lets a translation reorder its placeholders: "{1} / {0}" and "{0} / {1}" both give {0},
 * {1}. Repeats are kept, so using one twice counts as a difference. Only single digits match.
 */
const placeholders = (text: string): string[] => (text.match(/\{\d\}/g) ?? []).sort();
/**
 * A tag is compared whole, attributes included, so a translation has to keep them letter for
 * letter.
 */
const markup = (text: string): string[] => (text.match(/<[^>]+>|&nbsp;/g) ?? []).sort();

describe('the four tables', () => {
  const keys = Object.keys(en);

  // `uiStrings` starts with English alone, so the other three must be registered before this runs.
  test('are the ones that uiStrings holds', () => {
    expect(uiStrings.tables).toEqual({ en, ko, zh, id });
  });

  // A new key goes into all four tables at the same position, and the count here rises with it.
  test('hold the same 471 keys in the same order', () => {
    expect(keys).toHaveLength(471);
    for (const [, table] of tables) expect(Object.keys(table)).toEqual(keys);
  });

  test.each(tables)(
    '%s: every text is a non-empty text with the placeholders of its key',
    (_, table) => {
      // Placeholders are held against the key itself, markup against the English text. The key
      // sits in both compared arrays so that a failure names it.
      for (const key of keys) {
        const text = table[key];
        expect(typeof text).toBe('string');
        expect(text.trim()).not.toBe('');
        expect([key, placeholders(text)]).toEqual([key, placeholders(key)]);
        expect([key, markup(text)]).toEqual([key, markup(en[key])]);
      }
    },
  );

  // The exceptions are matched by key, not by text. Indonesian "Mode" equals the English and
  // passes because it is listed; Korean needs no such entry, as its text differs.
  test.each(['ko', 'zh', 'id'])('%s repeats no English text but names and shared words', (code) => {
    const table = tables.find(([c]) => c === code)![1];
    const untranslated = keys.filter((key) => table[key] === en[key]);
    expect(untranslated.filter((key) => !sameAsEnglish[code].includes(key))).toEqual([]);
  });

  test('the Korean table is written without Chinese characters', () => {
    expect(keys.filter((key) => /[\u4e00-\u9fff]/.test(ko[key]))).toEqual([]);
  });

  // `translate` shows these texts unconverted except for "cn", so a simplified character here
  // would reach readers of traditional Chinese.
  test('the Chinese texts are already traditional: converting them changes nothing', () => {
    const changed = keys.filter((key) => toTraditional(zh[key]) !== zh[key]);
    expect(changed).toEqual([]);
  });

  // A trailing space or underscore lets one English wording have several keys, each with its own
  // entry.
  test('the marks that make a key unique are not shown', () => {
    expect(en['Title ']).toBe('Title');
    expect(en['Part of Speech_']).toBe('Part of Speech');
    expect(ko['Perfect ']).toBe(ko.Perfect);
    for (const [, table] of tables) {
      expect(keys.filter((key) => table[key].endsWith('_'))).toEqual([]);
    }
  });
});

describe('the looked-up keys', () => {
  test.each([
    ['Language', 'Language', '언어', '語言', 'Bahasa'],
    ['About', 'About', '소개', '關於', 'Tentang'],
    ['Credits', 'Credits', '감사의 말', '致謝', 'Kredit'],
    ['History', 'History', '히스토리', '瀏覽記錄', 'Riwayat Pencarian'],
    ['Mode', 'Mode', '모드', '模式', 'Mode'],
    ['Single', 'Single', '단일역본', '關閉版本對照', 'Tunggal'],
    ['Comparison', 'Comparison', '역본대조', '版本對照', 'Perband-ingan'],
    ['Interlinear', 'Interlinear', '행간성경', '逐字對照', 'Inggris-Ibrani'],
    ['Search', 'Search', '검색', '查詢', 'Cari'],
    ['Share', 'Share', '공유', '分享', 'Bagikan'],
    ['Done', 'DONE', '닫기', '關閉', 'SELESAI'],
    ['loading', 'Loading...', '잠시만 기다려 주세요...', '正讀取資料...', 'Memuat...'],
    [
      'No data available for this bible version',
      'No data available for this Bible version.',
      '이 성경 버전에 사용할 수 있는 데이터가 없습니다.',
      '此聖經版本無本節資料',
      'Tidak ada data untuk versi Alkitab ini.',
    ],
    ['Bible Versions', 'Bible Versions', '성경 버전', '聖經版本', 'Versi Alkitab'],
    ['Recent', 'Recent', '최근 사용한 버전', '最近曾使用版本', 'Terakhir Dilihat'],
    [
      'All Available Versions',
      'All Available Versions',
      '모든 버전',
      '所有版本',
      'Semua Versi Yang Tersedia',
    ],
    ['Chinese Traditional', 'Chinese Traditional', '중국어', '中文', 'Mandarin Tradisional'],
    ['English', 'English', '영어', '英文', 'Inggris'],
    ['Greek', 'Greek', '그리스어', '希臘文', 'Yunani'],
    ['Hebrew', 'Hebrew', '히브리원', '希伯來文', 'Ibrani'],
    ['Indonesian', 'Indonesian', '인도네시아어', '印尼文', 'Bahasa Indonesia'],
    ['Korean', 'Korean', '한국어', '韓文', 'Korea'],
    ['Clear History', 'Clear History', '히스토리 삭제', '清除紀錄', 'Hapus Riwayat Pencarian'],
    ['Full Text Search', 'Full Text Search', '원문검색', '經文查詢', 'Pencarian Teks Lengkap'],
    ['Keyword', 'Keyword', '키워드', '關鍵字', 'Kata Kunci'],
    ['Selected Version', 'Selected Version', '선택한 버전', '聖經版本', 'Versi Alkitab'],
    ['Bible Version', 'Bible Version', '역본', '聖經版本', 'Versi Alkitab'],
    ['Lexicons', 'Lexicons', '원문 사전', '原文詞典', 'Kamus'],
    ['Word Search', 'Word Search', '원문낱말조회', '原文單字查詢', 'Pencarian Kata'],
    ['Lexical Info', 'Lexical Info', '낱말 자료', '字詞資料', 'Info Kamus'],
    ["Strong's", "Strong's", "Strong's", "Strong's", "Strong's"],
    ['BDB', 'BDB', 'BDB', 'BDB', 'BDB'],
    ['Thayer', 'Thayer', '티어', 'Thayer', 'Thayer'],
    ['BDAG', 'BDAG', 'BDAG', 'BDAG', 'BDAG'],
    ['LCT', 'LCT', 'LCT', '逐字中譯', 'LCT'],
  ])('%s: en %s, ko %s, zh %s, id %s', (key, enText, koText, zhText, idText) => {
    // A missing entry reads as undefined and fails here.
    expect([en[key], ko[key], zh[key], id[key]]).toEqual([enText, koText, zhText, idText]);
  });
});
