/**
 * Data-root paths of the files the builder writes, exactly as the app asks for them.
 * "%s" stands for a book number, or for "book.chapter" in the interlinear templates.
 */
export const PATHS = {
  kjvOtBook: 'data/bibles/Bible_KJV_OT_%s.txt',
  kjvNtBook: 'data/bibles/Bible_KJV_NT_%s.txt',
  kjvWhole: 'data/kjv.txt',
  bhsBook: 'data/bibles/bhs_%s.txt',
  bhsWhole: 'data/bhs.txt',
  bsbBook: 'data/bibles/bsb_%s.txt',
  bsbWhole: 'data/bsb.txt',
  ogntBook: 'data/bibles/ognt_%s.txt',
  ogntWhole: 'data/ognt.txt',
  greekDictionary: 'data/words/strongsgreek.txt',
  hebrewDictionary: 'data/words/StrongHebrewG.txt',
  lexiconIndex: 'data/words/Lexicon_Index_SL.txt',
  lexiconSearchHebrew: 'data/words/Lexicon_SearchHebrew.txt',
  lexiconSearchGreek: 'data/words/Lexicon_SearchGreek.txt',
  /** "ote" pair of the Old Testament: language-independent leading columns ... */
  otOteLeading: 'data/words/interlinear/Words_OT_BHS_%s.txt',
  /** ... and the English remaining columns. */
  otOteEnglish: 'data/words/interlinear/Words_OT_BHS_EN_%s.txt',
  otEtoEnglish: 'data/words/interlinear/Words_OT_EN-BHS_%s.txt',
  ntEtoEnglish: 'data/words/interlinear/Words_NT_EN-OGNT_%s.txt',
  /** Folder of the word tables. */
  wordsDir: 'data/words/',
  /** Word tree of an Old Testament book in English word order. */
  wordTree: 'data/words/words/Words_OT_OHB_%s.txt',
  /** Word tree of a New Testament book in English word order. */
  ntWordTree: 'data/words/words/Words_NT_OGNT_%s.txt',
  /** "ote" pair of the New Testament, as of the Old. */
  ntOteLeading: 'data/words/interlinear/Words_NT_OGNT_%s.txt',
  ntOteEnglish: 'data/words/interlinear/Words_NT_OGNT_EN_%s.txt',
} as const;

export function fill(template: string, value: string | number): string {
  return template.split('%s').join(String(value));
}
