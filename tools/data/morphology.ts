/**
 * Spells out an OSHB morphology code in English. A code is a language letter (H Hebrew,
 * A Aramaic) followed by "/"-separated segments: prefixes, the main word, suffixes. Each segment
 * is a part-of-speech letter and its features: type (or, for verbs, stem and conjugation), then
 * person, gender, number and state as they apply; "x" stands for a value left open.
 * "HC/Vqw3ms" → "Hebrew: Conjunction / Verb, Qal, Wayyiqtol (sequential imperfect), 3rd person,
 * masculine, singular".
 */

const LANGUAGE: Record<string, string> = { H: 'Hebrew', A: 'Aramaic' };

const HEBREW_STEMS: Record<string, string> = {
  q: 'Qal',
  N: 'Niphal',
  p: 'Piel',
  P: 'Pual',
  h: 'Hiphil',
  H: 'Hophal',
  t: 'Hithpael',
  o: 'Polel',
  O: 'Polal',
  r: 'Hithpolel',
  m: 'Poel',
  M: 'Poal',
  k: 'Palel',
  K: 'Pulal',
  Q: 'Qal passive',
  l: 'Pilpel',
  L: 'Polpal',
  f: 'Hithpalpel',
  D: 'Nithpael',
  j: 'Pealal',
  i: 'Pilel',
  u: 'Hothpaal',
  c: 'Tiphil',
  v: 'Hishtaphel',
  w: 'Nithpalel',
  y: 'Nithpoel',
  z: 'Hithpoel',
};

const ARAMAIC_STEMS: Record<string, string> = {
  q: 'Peal',
  Q: 'Peil',
  u: 'Hithpeel',
  p: 'Pael',
  P: 'Ithpaal',
  M: 'Hithpaal',
  a: 'Aphel',
  h: 'Haphel',
  s: 'Saphel',
  e: 'Shaphel',
  H: 'Hophal',
  i: 'Ithpeel',
  t: 'Hishtaphel',
  v: 'Ishtaphel',
  w: 'Hithaphel',
  o: 'Polel',
  z: 'Ithpoel',
  r: 'Hithpolel',
  f: 'Hithpalpel',
  b: 'Hephal',
  c: 'Tiphel',
  m: 'Poel',
  l: 'Palpel',
  L: 'Ithpalpel',
  O: 'Ithpolel',
  G: 'Ittaphal',
};

const CONJUGATIONS: Record<string, string> = {
  p: 'Qatal (perfect)',
  q: 'Weqatal (sequential perfect)',
  i: 'Yiqtol (imperfect)',
  w: 'Wayyiqtol (sequential imperfect)',
  h: 'Cohortative',
  j: 'Jussive',
  v: 'Imperative',
  r: 'Participle active',
  s: 'Participle passive',
  a: 'Infinitive absolute',
  c: 'Infinitive construct',
};

const ADJECTIVE_TYPES: Record<string, string> = {
  a: 'Adjective',
  c: 'Cardinal number',
  g: 'Gentilic adjective',
  o: 'Ordinal number',
};
const NOUN_TYPES: Record<string, string> = {
  c: 'Noun',
  g: 'Gentilic noun',
  p: 'Proper name',
};
const PRONOUN_TYPES: Record<string, string> = {
  d: 'Demonstrative pronoun',
  f: 'Indefinite pronoun',
  i: 'Interrogative pronoun',
  p: 'Personal pronoun',
  r: 'Relative pronoun',
};
const SUFFIX_TYPES: Record<string, string> = {
  d: 'Directional he',
  h: 'Paragogic he',
  n: 'Paragogic nun',
  p: 'Pronominal suffix',
};
const PARTICLE_TYPES: Record<string, string> = {
  a: 'Affirmation particle',
  d: 'Definite article',
  e: 'Exhortation particle',
  i: 'Interrogative particle',
  j: 'Interjection',
  m: 'Demonstrative particle',
  n: 'Negative particle',
  o: 'Direct object marker',
  r: 'Relative particle',
};

const PERSON: Record<string, string> = { '1': '1st person', '2': '2nd person', '3': '3rd person' };
const GENDER: Record<string, string> = {
  b: 'both genders',
  c: 'common',
  f: 'feminine',
  m: 'masculine',
};
const NUMBER: Record<string, string> = { d: 'dual', p: 'plural', s: 'singular' };
const STATE: Record<string, string> = { a: 'absolute', c: 'construct', d: 'determined' };

/** Reads the feature letters in order against their tables; "x" leaves a place open. */
function features(letters: string, tables: Record<string, string>[]): string[] | undefined {
  const out: string[] = [];
  if (letters.length > tables.length) return undefined;
  for (let i = 0; i < letters.length; i++) {
    const c = letters[i];
    if (c === 'x') continue;
    const v = tables[i][c];
    if (v === undefined) return undefined;
    out.push(v);
  }
  return out;
}

/** A part of speech with a type letter ("x": type left open, the generic name). */
function typed(
  types: Record<string, string>,
  generic: string,
  rest: string,
  tables: Record<string, string>[],
): string[] | undefined {
  const type = rest[0] === 'x' ? generic : types[rest[0]];
  if (type === undefined) return undefined;
  const f = features(rest.slice(1), tables);
  return f && [type, ...f];
}

function decodeVerb(rest: string, stems: Record<string, string>): string[] | undefined {
  const stem = stems[rest[0]];
  const conj = CONJUGATIONS[rest[1]];
  if (stem === undefined || conj === undefined) return undefined;
  const tail = rest.slice(2);
  // Participles take gender, number and state; infinitives nothing; finite forms person,
  // gender and number.
  const tables =
    rest[1] === 'r' || rest[1] === 's'
      ? [GENDER, NUMBER, STATE]
      : rest[1] === 'a' || rest[1] === 'c'
        ? []
        : [PERSON, GENDER, NUMBER];
  const f = features(tail, tables);
  return f && ['Verb', stem, conj, ...f];
}

/** One segment ("Ncmsa", "Vqp3ms", "Sp3ms", "C"); undefined when the code is not of the scheme. */
export function decodeSegment(segment: string, language: 'H' | 'A'): string | undefined {
  const pos = segment[0];
  const rest = segment.slice(1);
  let parts: string[] | undefined;
  switch (pos) {
    case 'A':
      parts = typed(ADJECTIVE_TYPES, 'Adjective', rest, [GENDER, NUMBER, STATE]);
      break;
    case 'C':
      parts = rest === '' ? ['Conjunction'] : undefined;
      break;
    case 'D':
      parts = rest === '' ? ['Adverb'] : undefined;
      break;
    case 'N':
      parts = typed(NOUN_TYPES, 'Noun', rest, [GENDER, NUMBER, STATE]);
      break;
    case 'P':
      parts = typed(PRONOUN_TYPES, 'Pronoun', rest, [PERSON, GENDER, NUMBER]);
      break;
    case 'R':
      parts =
        rest === ''
          ? ['Preposition']
          : rest === 'd'
            ? ['Preposition with definite article']
            : undefined;
      break;
    case 'S':
      parts = typed(SUFFIX_TYPES, 'Suffix', rest, [PERSON, GENDER, NUMBER]);
      break;
    case 'T':
      if (rest === '') parts = ['Particle'];
      else parts = rest.length === 1 && PARTICLE_TYPES[rest] ? [PARTICLE_TYPES[rest]] : undefined;
      break;
    case 'V':
      parts = decodeVerb(rest, language === 'A' ? ARAMAIC_STEMS : HEBREW_STEMS);
      break;
    default:
      parts = undefined;
  }
  return parts?.join(', ');
}

/**
 * The whole code spelled out: "Hebrew: " or "Aramaic: ", then the segments joined by " / ".
 * A segment outside the scheme is kept as its code; the empty code gives the empty text.
 */
export function decodeMorphology(code: string): string {
  if (code === '') return '';
  const lang = code[0];
  if (lang !== 'H' && lang !== 'A') return code;
  // A stray trailing "/" in the source leaves an empty segment: it names nothing.
  const segments = code
    .slice(1)
    .split('/')
    .filter((s) => s !== '');
  const spelled = segments.map((s) => decodeSegment(s, lang) ?? s);
  return `${LANGUAGE[lang]}: ${spelled.join(' / ')}`;
}
