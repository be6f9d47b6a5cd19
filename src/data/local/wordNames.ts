// File names of the Old Testament word tables and of the Genesis word tree that ship with the app.
export const WORD_TABLE_NAMES = [
  'Words_OT_BHS_Gloss.txt',
  'Words_OT_BHS_Lexeme.txt',
  'Words_OT_BHS_Morph_EN.txt',
  'Words_OT_BHS_MorphTooltip_EN.txt',
  'Words_OT_BHS_Surface.txt',
  'Words_OT_OHB_Xlit.txt',
  'Words_OT_OHB_ENIT.txt',
  'Words_OT_OHB_1.txt',
] as const;
