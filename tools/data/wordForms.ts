/**
 * The texts of the word tables built from a Hebrew form: the surface form (points and accents in
 * a fixed mark order), the lexeme (consonants for a verb, the pointed dictionary form otherwise)
 * and the parts of the transliteration that the library does not do our way. Nothing here
 * normalises Unicode: each text is written in its own mark order and kept as written.
 */

export const isLetter = (c: string): boolean => c >= '\u05D0' && c <= '\u05EA';
const PREPOSITIVE = new Set(['\u059A', '\u059D', '\u05A0', '\u05AD']);
const SHIN_SIN = new Set(['\u05C1', '\u05C2']);
const DAGESH = '\u05BC';
const HOLAM = '\u05B9';
const VAV = '\u05D5';
const SHIN = '\u05E9';

const isVowel = (c: string): boolean => (c >= '\u05B0' && c <= '\u05B9') || c === '\u05BB';
/** Meteg and the accents other than the prepositive ones. */
const isAccent = (c: string): boolean =>
  c === '\u05BD' || (c >= '\u0591' && c <= '\u05AE' && !PREPOSITIVE.has(c));

type Letter = {
  letter: string;
  pre: string[];
  dot: string[];
  dagesh: string[];
  vowels: string[];
  accents: string[];
};

/**
 * The letters of a form with their marks sorted into slots. Holam for vav becomes holam and
 * qamats qatan qamats; marks outside the slots (maqaf, paseq, sof pasuq, rafe, the upper and
 * lower dots, the masora circle) and everything that is not Hebrew are dropped.
 */
function letters(text: string): Letter[] {
  const out: Letter[] = [];
  for (let c of text) {
    if (c === '\u05BA') c = HOLAM;
    if (c === '\u05C7') c = '\u05B8';
    if (isLetter(c)) {
      out.push({ letter: c, pre: [], dot: [], dagesh: [], vowels: [], accents: [] });
      continue;
    }
    const l = out[out.length - 1];
    if (!l) continue;
    if (PREPOSITIVE.has(c)) l.pre.push(c);
    else if (SHIN_SIN.has(c)) {
      if (l.letter === SHIN && l.dot.length === 0) l.dot.push(c);
    } else if (c === DAGESH) {
      if (l.dagesh.length === 0) l.dagesh.push(c);
    } else if (isVowel(c)) l.vowels.push(c);
    else if (isAccent(c)) l.accents.push(c);
  }
  return out;
}

/** Moves the holam of a holam-vav (a vav with holam alone, after a letter without a vowel) onto the letter before it. */
function moveHolam(ls: Letter[]): void {
  for (let i = 1; i < ls.length; i++) {
    const v = ls[i];
    const prev = ls[i - 1];
    if (
      v.letter === VAV &&
      v.vowels.length === 1 &&
      v.vowels[0] === HOLAM &&
      v.dagesh.length === 0 &&
      prev.vowels.length === 0
    ) {
      prev.vowels.push(HOLAM);
      prev.accents.push(...v.accents);
      v.vowels = [];
      v.accents = [];
    }
  }
}

function join(ls: Letter[], withAccents: boolean): string {
  return ls
    .map((l) => {
      const accents = withAccents ? l.accents.join('') : '';
      const vowels =
        l.vowels.length === 2
          ? l.vowels[0] + accents + l.vowels[1]
          : l.vowels.slice(0, 1).join('') + accents;
      return (
        l.letter + (withAccents ? l.pre.join('') : '') + l.dot.join('') + l.dagesh.join('') + vowels
      );
    })
    .join('');
}

/**
 * A surface form: each letter followed by a prepositive accent, the shin or sin dot, the dagesh,
 * the vowel and then meteg or accents; two vowels of one letter (Jerusalem) take the accent
 * between them. Holam-vav stands on the letter before the vav.
 */
export function surfaceForm(text: string): string {
  const ls = letters(text);
  moveHolam(ls);
  return join(ls, true);
}

const FINAL: Record<string, string> = {
  '\u05DB': '\u05DA',
  '\u05DE': '\u05DD',
  '\u05E0': '\u05DF',
  '\u05E4': '\u05E3',
  '\u05E6': '\u05E5',
};
const MEDIAL = Object.fromEntries(Object.entries(FINAL).map(([m, f]) => [f, m]));

/** Final letters at word ends only, and at every word end that has one. */
function fixFinals(ls: Letter[]): void {
  ls.forEach((l, i) => {
    const last = i === ls.length - 1;
    if (last && FINAL[l.letter]) l.letter = FINAL[l.letter];
    else if (!last && MEDIAL[l.letter]) l.letter = MEDIAL[l.letter];
  });
}

/** Every shin carries a dot: the shin dot where the source gives none. */
function dotShins(ls: Letter[]): void {
  for (const l of ls) if (l.letter === SHIN && l.dot.length === 0) l.dot.push('\u05C1');
}

/**
 * A lexeme from a dictionary lemma: accents and meteg removed, words split at blanks and maqaf
 * (at most four, each of at most nine letters), marks in the order dot, dagesh, vowel. A verb's
 * lexeme is its consonants with the shin and sin dots.
 */
export function lexemeForm(lemma: string, verb: boolean): string {
  const words = lemma
    .split(/[\s\u05BE]+/)
    .map((w) => letters(w))
    .filter((ls) => ls.length > 0)
    .slice(0, verb ? 1 : 4);
  return words
    .map((ls) => {
      ls = ls.slice(0, 9);
      if (verb) for (const l of ls) Object.assign(l, { dagesh: [], vowels: [] });
      moveHolam(ls);
      fixFinals(ls);
      dotShins(ls);
      return join(ls, false);
    })
    .join(' ');
}

/** The letters of a form, marks set aside. */
export function lettersOnly(text: string): string {
  return [...text].filter(isLetter).join('');
}

// ---- transliteration ----------------------------------------------------------------------

const MACRON = '\u0304';
const BREVE = '\u0306';
const CIRCUMFLEX = '\u0302';

const CONSONANTS: Record<string, string> = {
  '\u05D0': '\u02BE',
  '\u05D1': 'b',
  '\u05D2': 'g',
  '\u05D3': 'd',
  '\u05D4': 'h',
  '\u05D5': 'w',
  '\u05D6': 'z',
  '\u05D7': '\u1E25',
  '\u05D8': '\u1E6D',
  '\u05D9': 'y',
  '\u05DA': 'k',
  '\u05DB': 'k',
  '\u05DC': 'l',
  '\u05DD': 'm',
  '\u05DE': 'm',
  '\u05DF': 'n',
  '\u05E0': 'n',
  '\u05E1': 's',
  '\u05E2': '\u02BF',
  '\u05E3': 'p',
  '\u05E4': 'p',
  '\u05E5': '\u1E63',
  '\u05E6': '\u1E63',
  '\u05E7': 'q',
  '\u05E8': 'r',
  '\u05E9': 's' + '\u030C',
  '\u05EA': 't',
};

const VOWELS: Record<string, string> = {
  '\u05B0': 'e' + BREVE,
  '\u05B1': 'e' + BREVE,
  '\u05B2': 'a' + BREVE,
  '\u05B3': 'o' + BREVE,
  '\u05B4': 'i',
  '\u05B5': 'e' + MACRON,
  '\u05B6': 'e',
  '\u05B7': 'a',
  '\u05B8': 'a' + MACRON,
  '\u05B9': 'o' + MACRON,
  '\u05BB': 'u',
};

/** The options of the transliteration library that give our letters and vowels. */
export const XLIT_SCHEMA = {
  VOCAL_SHEVA: VOWELS['\u05B0'],
  HATAF_SEGOL: VOWELS['\u05B1'],
  HATAF_PATAH: VOWELS['\u05B2'],
  HATAF_QAMATS: VOWELS['\u05B3'],
  HIRIQ: 'i',
  TSERE: 'e' + MACRON,
  SEGOL: 'e',
  PATAH: 'a',
  QAMATS: 'a' + MACRON,
  HOLAM: 'o' + MACRON,
  HOLAM_HASER: 'o' + MACRON,
  QUBUTS: 'u',
  DAGESH: '',
  DAGESH_CHAZAQ: true,
  MAQAF: '',
  PASEQ: '',
  SOF_PASUQ: '',
  QAMATS_QATAN: 'o',
  FURTIVE_PATAH: 'a',
  HIRIQ_YOD: 'i' + CIRCUMFLEX,
  TSERE_YOD: 'e' + CIRCUMFLEX + 'y',
  SEGOL_YOD: 'e' + CIRCUMFLEX + 'y',
  SHUREQ: 'u' + CIRCUMFLEX,
  HOLAM_VAV: 'o' + CIRCUMFLEX,
  QAMATS_HE: 'a' + MACRON,
  PATAH_HE: 'ah',
  SEGOL_HE: 'eh',
  TSERE_HE: 'e' + MACRON,
  MS_SUFX: 'a' + MACRON + 'yw',
  ALEF: '\u02BE',
  BET: 'b',
  BET_DAGESH: 'b',
  GIMEL: 'g',
  GIMEL_DAGESH: 'g',
  DALET: 'd',
  DALET_DAGESH: 'd',
  HE: 'h',
  VAV: 'w',
  ZAYIN: 'z',
  HET: '\u1E25',
  TET: '\u1E6D',
  YOD: 'y',
  FINAL_KAF: 'k',
  KAF: 'k',
  KAF_DAGESH: 'k',
  LAMED: 'l',
  FINAL_MEM: 'm',
  MEM: 'm',
  FINAL_NUN: 'n',
  NUN: 'n',
  SAMEKH: 's',
  AYIN: '\u02BF',
  FINAL_PE: 'p',
  PE: 'p',
  PE_DAGESH: 'p',
  FINAL_TSADI: '\u1E63',
  TSADI: '\u1E63',
  QOF: 'q',
  RESH: 'r',
  SHIN: 's\u030C',
  SIN: 's\u0301',
  TAV: 't',
  TAV_DAGESH: 't',
  DIVINE_NAME: 'yhwh',
  longVowels: true,
  qametsQatan: true,
};

/** Letter by letter, as pointed: for one-letter prefixes and the divine name. */
export function letterByLetter(form: string): string {
  let out = '';
  for (const l of letters(form)) {
    if (l.letter === VAV && l.dagesh.length > 0 && l.vowels.length === 0) {
      out += 'u' + CIRCUMFLEX;
      continue;
    }
    out += l.letter === SHIN && l.dot[0] === '\u05C2' ? 's\u0301' : CONSONANTS[l.letter];
    out += l.vowels.map((v) => VOWELS[v] ?? '').join('');
  }
  return out;
}

export function isDivineName(form: string): boolean {
  return lettersOnly(form) === '\u05D9\u05D4\u05D5\u05D4';
}

/** A word's consonants in Latin capitals, as the divine name is glossed ("YHWH"). */
export function consonantsInCapitals(form: string): string {
  return [...lettersOnly(form)]
    .map((c) => CONSONANTS[c] ?? '')
    .join('')
    .toUpperCase();
}

/**
 * The form given to the library: accents and meteg removed, and every quiescent alef (an alef
 * with no point of its own that does not begin the form) left out, since it is not written.
 */
export function xlitInput(form: string): string {
  const ls = letters(form);
  const kept = ls.filter(
    (l, i) => !(i > 0 && l.letter === '\u05D0' && l.vowels.length === 0 && l.dagesh.length === 0),
  );
  return join(kept, false);
}

const UNIT = /[^\u0300-\u036F][\u0300-\u036F]*/gu;
const DOUBLED_KEPT = new Set(['p', 't\u0323']);
const VOWEL_BASES = new Set(['a', 'e', 'i', 'o', 'u']);

/**
 * Our rules over the library's answer for a form: a doubled consonant is written once but for p
 * and ṭ; a hiriq is i, and ī only before a sounded yod; a final he after holam is not written;
 * ê stands only before y; anything outside the letters of the scheme is dropped.
 */
export function finishXlit(xlit: string, form: string): string {
  const units = xlit.normalize('NFD').toLowerCase().match(UNIT) ?? [];
  const out: string[] = [];
  for (const u of units) {
    const base = u[0];
    const prev = out[out.length - 1];
    if (prev === u && !VOWEL_BASES.has(base) && !DOUBLED_KEPT.has(u)) continue;
    out.push(u);
  }
  let s = out.join('');
  const ls = letters(form);
  const last = ls[ls.length - 1];
  const before = ls[ls.length - 2];
  if (last?.letter === '\u05D4' && last.dagesh.length === 0 && before?.vowels.includes(HOLAM)) {
    s = s.replace(/o\u0304h$/, 'o' + MACRON);
  }
  s = s
    .replace(/i\u0304(?!y)/g, 'i')
    .replace(/iy/g, 'i' + MACRON + 'y')
    .replace(/e\u0302(?!y)/g, 'e' + MACRON);
  return cleanXlit(s);
}

/** Keeps only the signs of the scheme; a mark stays only on a base that may carry it. */
export function cleanXlit(s: string): string {
  const units = s.match(UNIT) ?? [];
  return units
    .map((u) => {
      const base = u[0];
      if (base === '\u1E25' || base === '\u1E63' || base === '\u1E6D') return base;
      if (base === 'h' && u.includes('\u0323')) return '\u1E25';
      if (base === 's' && u.includes('\u0323')) return '\u1E63';
      if (base === 't' && u.includes('\u0323')) return '\u1E6D';
      if (base === '\u02BE' || base === '\u02BF') return base;
      if (!/[a-z]/.test(base) || /[cfjvx]/.test(base)) return '';
      const mark = u[1];
      if (base === 's') return mark === '\u030C' || mark === '\u0301' ? base + mark : base;
      if (mark === MACRON && 'aeio'.includes(base)) return base + mark;
      if (mark === BREVE && 'aeo'.includes(base)) return base + mark;
      if (mark === CIRCUMFLEX && 'eiou'.includes(base)) return base + mark;
      return base;
    })
    .join('');
}
