import lemmatizer from 'wink-lemmatizer';
import lexicon from 'wink-lexicon/src/lexicon.js';
import wordIndex from 'wink-lexicon/src/wn-words.js';
import wordSenses from 'wink-lexicon/src/wn-word-senses.js';

/**
 * The base forms of English renderings: a verb in its bare form ("flutter" for "fluttereth",
 * "set" for "settest", "be" for "is"), a noun in its singular ("water" for "waters"), from an
 * English lemmatiser (wink-lemmatizer, with its lexicon) and the KJV's own verb endings (-eth,
 * -est, -st and a few old forms the lemmatiser does not know).
 */

/** How a number's renderings are brought to their base form. */
export type WordClass = 'verb' | 'noun' | 'other';

/** The KJV's old verb forms that no ending rule reaches. */
const OLD_FORMS: Record<string, string> = {
  hath: 'have',
  hast: 'have',
  doth: 'do',
  dost: 'do',
  saith: 'say',
  art: 'be',
  wast: 'be',
  wert: 'be',
  shalt: 'shall',
  wilt: 'will',
  canst: 'can',
};

/** Words of a multi-word rendering that only carry its tense or mood ("will be", "did eat"). */
const AUXILIARIES = new Set([
  'will',
  'shall',
  'would',
  'should',
  'may',
  'might',
  'must',
  'can',
  'could',
  'let',
  'do',
  'does',
  'did',
  'doth',
  'didst',
  'have',
  'has',
  'had',
  'hath',
  'hast',
  'hadst',
  'am',
  'is',
  'are',
  'was',
  'were',
  'been',
  'being',
  'shalt',
  'wilt',
]);

const lexiconTags = lexicon as Record<string, string[] | undefined>;
const index = wordIndex as Record<string, number | undefined>;
const senses = wordSenses as number[][];

/** A word the lexicon knows as a verb (its tags, or a verb sense in its word net). */
export function isVerb(word: string): boolean {
  if (lexiconTags[word]?.some((tag) => tag.startsWith('VB'))) return true;
  const i = index[word];
  return i !== undefined && (senses[i] ?? []).some((s) => s > 28 && s < 44);
}

/** A word the lexicon knows first as a preposition, adverb or particle ("up", "out", "again"). */
export function isParticle(word: string): boolean {
  return ['IN', 'RB', 'RP'].includes(lexiconTags[word]?.[0] ?? '');
}

/** "fluttereth" → "flutter", "settest" → "set", "carriest" → "carry"; other words as they are. */
export function kjvVerbStem(word: string): string {
  const old = OLD_FORMS[word];
  if (old) return old;
  if (isVerb(word)) return word;
  const m = /^(.{2,}?)(eth|est|st)$/.exec(word);
  if (!m) return word;
  const stem = m[1];
  const candidates = [stem, `${stem}e`];
  if (/([b-df-hj-np-tv-z])\1$/.test(stem)) candidates.push(stem.slice(0, -1));
  if (stem.endsWith('i')) candidates.push(`${stem.slice(0, -1)}y`);
  return candidates.find((c) => isVerb(c) || lemmatizer.verb(c) !== c) ?? word;
}

/** One lower-case word in its base form for its class. */
export function baseWord(word: string, cls: WordClass): string {
  if (cls === 'verb') return lemmatizer.verb(kjvVerbStem(word));
  if (cls === 'noun') return lemmatizer.noun(word);
  return word;
}

/**
 * A lower-case rendering in its base form: a verb rendering loses its auxiliaries ("will be" →
 * "be") and each word of it takes its base form; a noun rendering takes the singular of its last
 * word; any other rendering stays as it is.
 */
export function baseForm(text: string, cls: WordClass): string {
  const words = text.split(' ').filter((w) => w !== '');
  if (cls === 'other' || words.length === 0) return words.join(' ');
  if (cls === 'verb') {
    while (words.length > 1 && AUXILIARIES.has(words[0])) words.shift();
    return words.map((w) => baseWord(w, 'verb')).join(' ');
  }
  words[words.length - 1] = baseWord(words[words.length - 1], 'noun');
  return words.join(' ');
}
