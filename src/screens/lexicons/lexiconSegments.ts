// Which lexicon pages the segmented tab bar offers, in which order, and their labels.

export type LexiconScene = 'lexicalInfoTab' | 'strongTab' | 'bdbTab' | 'bdagTab' | 'lctTab';

/** The pages of the tab set in their order of declaration (the navigator's tab index). */
export const LEXICON_SCENES: readonly LexiconScene[] = [
  'lexicalInfoTab',
  'strongTab',
  'bdbTab',
  'bdagTab',
  'lctTab',
];

const chinese = (lang: string) => lang === 'zh' || lang === 'cn';

/** The segments left to right, by the number's letter and the display language. */
export function lexiconSegments(strong: string, lang: string): LexiconScene[] {
  if (strong.startsWith('H')) {
    return chinese(lang)
      ? ['lexicalInfoTab', 'lctTab', 'strongTab', 'bdbTab']
      : ['lexicalInfoTab', 'strongTab', 'bdbTab', 'lctTab'];
  }
  if (strong.startsWith('G') && chinese(lang)) {
    return ['lexicalInfoTab', 'bdagTab', 'lctTab', 'strongTab', 'bdbTab'];
  }
  return [...LEXICON_SCENES];
}

/** The interface key of a segment's label; the BDB page is Thayer's for a Greek number. */
export function segmentLabelKey(scene: LexiconScene, strong: string): string {
  switch (scene) {
    case 'lexicalInfoTab':
      return 'Lexical Info';
    case 'strongTab':
      return "Strong's";
    case 'bdbTab':
      return strong.startsWith('H') ? 'BDB' : 'Thayer';
    case 'bdagTab':
      return 'BDAG';
    case 'lctTab':
      return 'LCT';
  }
}
