/** The data file names of the lexicon tables that ship with the app (loaders: ./lexicons.ts). */
export const LEXICON_TABLE_NAMES = [
  'Lexicon_CustomHebrew_En.txt',
  'Lexicon_CustomGreek_En.txt',
  'Lexicon_CustomHebrew_Zh.txt',
  'Lexicon_CustomGreek_Zh.txt',
  'Lexicon_CustomHebrew_Ko.txt',
  'Lexicon_CustomGreek_Ko.txt',
  'Lexicon_CustomHebrew_Id.txt',
  'Lexicon_CustomGreek_Id.txt',
  'StrongHebrewG.txt',
  'Cognates.txt',
] as const;
