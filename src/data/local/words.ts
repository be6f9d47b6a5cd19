// The Old Testament word tables and the Genesis word tree that ship with the app, by data file
// name. The data builder (`npm run data`) generates each into ./generated/ (git-ignored); each
// is imported lazily, so it is bundled as a chunk of its own and loaded at its first request.
import type { WORD_TABLE_NAMES } from './wordNames';

export const wordTables: Readonly<
  Record<(typeof WORD_TABLE_NAMES)[number], () => Promise<{ default: unknown }>>
> = {
  'Words_OT_BHS_Gloss.txt': () => import('./generated/Words_OT_BHS_Gloss.json'),
  'Words_OT_BHS_Lexeme.txt': () => import('./generated/Words_OT_BHS_Lexeme.json'),
  'Words_OT_BHS_Morph_EN.txt': () => import('./generated/Words_OT_BHS_Morph_EN.json'),
  'Words_OT_BHS_MorphTooltip_EN.txt': () => import('./generated/Words_OT_BHS_MorphTooltip_EN.json'),
  'Words_OT_BHS_Surface.txt': () => import('./generated/Words_OT_BHS_Surface.json'),
  'Words_OT_OHB_Xlit.txt': () => import('./generated/Words_OT_OHB_Xlit.json'),
  'Words_OT_OHB_ENIT.txt': () => import('./generated/Words_OT_OHB_ENIT.json'),
  'Words_OT_OHB_1.txt': () => import('./generated/Words_OT_OHB_1.json'),
};
