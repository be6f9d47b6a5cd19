/**
 * Morphology of the word tables: OSHB codes mapped onto the short vocabulary of the word tables
 * ("verb, qal, wayq, m, sg, p3 + sfx: m, sg, p3") and that code spelled out in English.
 *
 * Choices of this mapping, where the two schemes do not meet one to one:
 * - Stems: the rarer Hebrew stems fold into the nearest stem of the vocabulary (polel, palel,
 *   pilpel, pilel and pealal count as piel, their passives as pual, the reflexives hithpolel and
 *   hithpalpel as hit, qal passive as pasq, nithpael, nithpalel and nithpoel as nit); the
 *   Aramaic stems take their Aramaic names (peal, pael, haf, afel, shaf, htpe, htpa, etpa, etpe).
 * - Conjugations: weqatal counts as perf, cohortative and jussive as impf.
 * - Parts of speech: cardinal numbers are subs, ordinals and gentilics adjv, proper names nmpr;
 *   the object marker is prep; the relative particle and relative pronoun are conj; the
 *   demonstrative particle, exhortation and interjection are intj; affirmation is advb; an
 *   indefinite pronoun is prin.
 * - Features: "common" and "both" genders leave the gender out where the slot allows that
 *   (nouns, perfects, pronouns, first persons) and read as "m" where the slot needs a gender;
 *   the dual is kept only on nouns and reads "pl" elsewhere; a proper name, which OSHB gives no
 *   gender or number, is "nmpr, sg". Paragogic and directional endings add nothing.
 */

const HEBREW_STEMS: Record<string, string> = {
  q: 'qal',
  N: 'nif',
  p: 'piel',
  P: 'pual',
  h: 'hif',
  H: 'hof',
  t: 'hit',
  o: 'piel',
  O: 'pual',
  r: 'hit',
  m: 'poel',
  M: 'poal',
  k: 'piel',
  K: 'pual',
  Q: 'pasq',
  l: 'piel',
  L: 'pual',
  f: 'hit',
  D: 'nit',
  j: 'piel',
  i: 'piel',
  u: 'hotp',
  c: 'tif',
  v: 'hsht',
  w: 'nit',
  y: 'nit',
  z: 'htpo',
};

const ARAMAIC_STEMS: Record<string, string> = {
  q: 'peal',
  Q: 'peil',
  u: 'htpe',
  p: 'pael',
  P: 'etpa',
  M: 'htpa',
  a: 'afel',
  h: 'haf',
  s: 'shaf',
  e: 'shaf',
  H: 'hof',
  i: 'etpe',
  t: 'hsht',
  v: 'hsht',
  w: 'htpa',
  o: 'pael',
  z: 'etpa',
  r: 'htpa',
  f: 'htpa',
  b: 'hof',
  c: 'tif',
  m: 'poel',
  l: 'pael',
  L: 'etpa',
  O: 'etpa',
  G: 'etpa',
};

const FORMS: Record<string, string> = {
  p: 'perf',
  q: 'perf',
  i: 'impf',
  h: 'impf',
  j: 'impf',
  w: 'wayq',
  v: 'impv',
  r: 'ptca',
  s: 'ptcp',
  a: 'infa',
  c: 'infc',
};

/** Spelled-out words of every abbreviation. */
export const SPELLED: Record<string, string> = {
  verb: 'verb',
  subs: 'noun',
  adjv: 'adjective',
  prep: 'PREPosition',
  prps: 'personal pronoun',
  intj: 'interjection',
  nmpr: 'proper noun',
  inrg: 'interrogative particle',
  prde: 'demonstrative pronoun',
  conj: 'conjunction or conjunctive particle',
  art: 'article',
  nega: 'negative particle',
  advb: 'adverb',
  prin: 'interrogative pronoun',
  qal: 'qal',
  piel: 'pi\u201Cel',
  hif: 'hif\u2018il',
  nif: 'nif\u2018al',
  hit: 'hitpa\u201Cel',
  peal: 'pe\u2018al',
  haf: 'haf\u2018el',
  hof: 'hof\u2018al',
  pael: 'pa\u201Cel',
  pual: 'pu\u201Cal',
  hsht: 'hishtaf\u2018al',
  htpe: 'hitpe\u2018el',
  shaf: 'shaf\u2018el',
  htpa: 'hitpa\u201Cal',
  etpa: 'etpa\u201Cal',
  poel: 'po\u2018el',
  peil: 'pe\u2018il',
  tif: 'tif\u2018il',
  afel: 'af\u2018el',
  hotp: 'hotpa\u201Cal',
  htpo: 'hitpo\u2018el',
  poal: 'po\u2018al',
  pasq: 'passive qal',
  etpe: 'etpe\u2018el',
  nit: 'nitpa\u201Cel',
  impf: 'imperfect',
  perf: 'perfect',
  wayq: 'wayyiqtol',
  ptca: 'participle',
  impv: 'imperative',
  infc: 'infinitive (construct)',
  ptcp: 'participle (passive)',
  infa: 'infinitive (absolute)',
  m: 'masculine',
  f: 'feminine',
  sg: 'singular',
  du: 'dual',
  pl: 'plural',
  p1: '1st person',
  p2: '2nd person',
  p3: '3rd person',
};

export const SUFFIX_MARKER = ' + sfx: ';

/** The spelled-out form of a short code: each abbreviation replaced, the marker kept. */
export function spellOut(code: string): string {
  return code
    .split(SUFFIX_MARKER)
    .map((part) =>
      part
        .split(', ')
        .map((a) => SPELLED[a] ?? a)
        .join(', '),
    )
    .join(SUFFIX_MARKER);
}

const NUMBERS: Record<string, string> = { s: 'sg', p: 'pl', d: 'du' };
const PERSONS: Record<string, string> = { '1': 'p1', '2': 'p2', '3': 'p3' };

type Features = { person?: string; gender?: string; number?: string };

function readFeatures(letters: string, layout: ('person' | 'gender' | 'number')[]): Features {
  const f: Features = {};
  layout.forEach((slot, i) => {
    const c = letters[i];
    if (!c || c === 'x') return;
    if (slot === 'person') f.person = PERSONS[c];
    else if (slot === 'number') f.number = NUMBERS[c];
    else if (c === 'm' || c === 'f') f.gender = c;
  });
  return f;
}

/** "m, sg, p3" of a pronominal suffix: no gender with p1, always one otherwise. */
function suffixPart(segment: string): string | undefined {
  if (segment[1] !== 'p') return undefined;
  const f = readFeatures(segment.slice(2), ['person', 'gender', 'number']);
  const person = f.person ?? 'p3';
  const number = f.number === 'sg' ? 'sg' : 'pl';
  return person === 'p1' ? `${number}, ${person}` : `${f.gender ?? 'm'}, ${number}, ${person}`;
}

function nounLike(pos: string, f: Features, keepDual: boolean, needGender: boolean): string {
  const number = f.number === 'du' && !keepDual ? 'pl' : (f.number ?? 'sg');
  const gender = f.gender ?? (needGender ? 'm' : undefined);
  return [pos, gender, number].filter(Boolean).join(', ');
}

function mainPart(segment: string, aramaic: boolean): string {
  const pos = segment[0];
  const type = segment[1] ?? '';
  switch (pos) {
    case 'C':
      return 'conj';
    case 'D':
      return 'advb';
    case 'R':
      return 'prep';
    case 'T':
      return { d: 'art', o: 'prep', n: 'nega', r: 'conj', i: 'inrg', a: 'advb' }[type] ?? 'intj';
    case 'N': {
      if (type === 'p') return 'nmpr, sg';
      const f = readFeatures(segment.slice(2), ['gender', 'number']);
      return type === 'g' ? nounLike('adjv', f, false, true) : nounLike('subs', f, true, false);
    }
    case 'A': {
      const f = readFeatures(segment.slice(2), ['gender', 'number']);
      return type === 'c' ? nounLike('subs', f, true, false) : nounLike('adjv', f, false, true);
    }
    case 'P': {
      const f = readFeatures(segment.slice(2), ['person', 'gender', 'number']);
      if (type === 'p') {
        const number = f.number === 'sg' ? 'sg' : 'pl';
        const person = f.person ?? 'p3';
        return person === 'p1'
          ? `prps, ${number}, ${person}`
          : `prps, ${f.gender ?? 'm'}, ${number}, ${person}`;
      }
      if (type === 'd') return nounLike('prde', f, false, false);
      if (type === 'r') return 'conj';
      return 'prin';
    }
    case 'V':
      return verbPart(segment, aramaic);
    default:
      return 'intj';
  }
}

function verbPart(segment: string, aramaic: boolean): string {
  const stem = (aramaic ? ARAMAIC_STEMS : HEBREW_STEMS)[segment[1]] ?? (aramaic ? 'peal' : 'qal');
  const form = FORMS[segment[2]] ?? 'perf';
  const tail = segment.slice(3);
  const parts = ['verb', stem, form];
  if (form === 'infa' || form === 'infc') return parts.join(', ');
  if (form === 'ptca' || form === 'ptcp') {
    const f = readFeatures(tail, ['gender', 'number']);
    parts.push(f.gender ?? 'm', f.number === 'sg' ? 'sg' : 'pl');
    return parts.join(', ');
  }
  const f = readFeatures(tail, ['person', 'gender', 'number']);
  const person = form === 'impv' ? 'p2' : (f.person ?? 'p3');
  const number = f.number === 'sg' ? 'sg' : 'pl';
  let gender = f.gender;
  if (person === 'p1') gender = undefined;
  else if (!gender && form !== 'perf') gender = 'm';
  parts.push(...[gender, number, person].filter((x): x is string => Boolean(x)));
  return parts.join(', ');
}

/** The parts of speech that carry a suffix part (an infinitive absolute never does). */
const TAKES_SUFFIX = /^(verb(?!.*infa)|subs|adjv|prep|intj|inrg)/;

/**
 * The short code of a word's main segment and the suffix segments after it ("Ncmsc", ["Sp3ms"]).
 * Only a pronominal suffix gives a suffix part.
 */
export function shortCode(main: string, suffixes: string[], aramaic: boolean): string {
  const head = mainPart(main, aramaic);
  const sfx = suffixes.map(suffixPart).find((s) => s !== undefined);
  return sfx && TAKES_SUFFIX.test(head) ? head + SUFFIX_MARKER + sfx : head;
}
