// The lexicon tables that ship with the app, by data file name: the custom lexicons of four
// languages, the Strong's Hebrew dictionary and the cognates table. The data builder
// (`npm run data`) generates each into ./generated/ (git-ignored); each is imported lazily, so
// it is bundled as a chunk of its own and loaded at its first request, never at start.
import type { LEXICON_TABLE_NAMES } from './lexiconNames';

export const lexiconTables: Readonly<
  Record<(typeof LEXICON_TABLE_NAMES)[number], () => Promise<{ default: unknown }>>
> = {
  'Lexicon_CustomHebrew_En.txt': () => import('./generated/Lexicon_CustomHebrew_En.json'),
  'Lexicon_CustomGreek_En.txt': () => import('./generated/Lexicon_CustomGreek_En.json'),
  'Lexicon_CustomHebrew_Zh.txt': () => import('./generated/Lexicon_CustomHebrew_Zh.json'),
  'Lexicon_CustomGreek_Zh.txt': () => import('./generated/Lexicon_CustomGreek_Zh.json'),
  'Lexicon_CustomHebrew_Ko.txt': () => import('./generated/Lexicon_CustomHebrew_Ko.json'),
  'Lexicon_CustomGreek_Ko.txt': () => import('./generated/Lexicon_CustomGreek_Ko.json'),
  'Lexicon_CustomHebrew_Id.txt': () => import('./generated/Lexicon_CustomHebrew_Id.json'),
  'Lexicon_CustomGreek_Id.txt': () => import('./generated/Lexicon_CustomGreek_Id.json'),
  'StrongHebrewG.txt': () => import('./generated/StrongHebrewG.json'),
  'Cognates.txt': () => import('./generated/Cognates.json'),
};
