/*
 * Validates the strings of the word tables: glosses, lexemes, morphology codes and their
 * expansions, surface forms, transliterations and English pieces. A check usually tests the
 * permitted characters first and then the structure, returning at the first failure, so later
 * steps can rely on what earlier ones excluded. The two Hebrew checks share a splitter that groups
 * marks under their letter, then compare the ranks of neighbouring marks to prove their order. The
 * morphology checks take their vocabulary from the spelling table, so a change there alters what
 * passes here.
 */
import { SPELLED, SUFFIX_MARKER, spellOut } from './wordMorph';

/**
 * The grammar of each word table's texts, as checks: each answers undefined for a valid text and
 * otherwise the reason it is not. The builder's tests run them over every entry it writes.
 */

export type Check = (text: string) => string | undefined;

/**
 * One blank-separated word, either complete in itself or the opening or closing word of a
 * bracketed gloss. "[object marker]" passes as "[object" and "marker]".
 */
const GLOSS_WORD = /^(\[?-?[A-Za-z]+(?:-[A-Za-z]+)*(?:\([a-z]+\))?\]?,?|\[[A-Za-z]+|[A-Za-z]+\])$/;

export const checkGloss: Check = (g) => {
  if (!/^[A-Za-z ,()[\]-]+$/.test(g)) return 'a character outside the gloss letters';
  // Splitting on a single blank turns a leading, trailing or doubled blank into an empty word,
  // which is refused below.
  const words = g.split(' ');
  if (words.length > 5) return 'more than five words';
  if (words.some((w) => w === '')) return 'an empty word';
  if (g.endsWith(',')) return 'a comma at the end';
  if (/\[/.test(g) && !/^\[[^[\]]+\]$/.test(g))
    return 'brackets that do not enclose the whole gloss';
  for (const w of words) {
    if (!GLOSS_WORD.test(w)) return `the word "${w}"`;
    // Punctuation is stripped before the capitals test, so "LORD," is caught as "LORD", while a
    // single capital letter passes.
    if (
      /^[A-Z]{2,}$/.test(w.replace(/[^A-Za-z]/g, '')) &&
      !['YHWH', 'NEG'].includes(w.replace(/[^A-Za-z]/g, ''))
    )
      return `a word in capitals: "${w}"`;
  }
  return undefined;
};

const LETTER = /[\u05D0-\u05EA]/;
const FINALS = '\u05DA\u05DD\u05DF\u05E3\u05E5';
/**
 * The medial counterparts of the final letters above, in the same order.
 */
const HAS_FINAL = '\u05DB\u05DE\u05E0\u05E4\u05E6';

/** Marks of one letter in the order dot, dagesh, vowel, rafe or maqaf. */
function lexemeMarkRank(c: string): number {
  if (c === '\u05C1' || c === '\u05C2') return 0;
  if (c === '\u05BC') return 1;
  if ((c >= '\u05B0' && c <= '\u05B9') || c === '\u05BB') return 2;
  if (c === '\u05BF' || c === '\u05BE') return 3;
  return -1;
}

/**
 * Gives undefined when a mark precedes the first letter, but an empty list for an empty word, so a
 * caller has to consider both.
 */
function splitLetters(word: string): { letter: string; marks: string[] }[] | undefined {
  const out: { letter: string; marks: string[] }[] = [];
  for (const c of word) {
    if (LETTER.test(c)) out.push({ letter: c, marks: [] });
    else if (out.length === 0) return undefined;
    else out[out.length - 1].marks.push(c);
  }
  return out;
}

/** A lexeme; `verb` tells which of the two forms it must have, when known. */
export function checkLexeme(lexeme: string, verb?: boolean): string | undefined {
  if (!/^[\u05B0-\u05B9\u05BB\u05BC\u05BE\u05BF\u05C1\u05C2\u05D0-\u05EA ]+$/.test(lexeme))
    return 'a character outside the lexeme repertoire';
  const words = lexeme.split(' ');
  if (words.length > 4) return 'more than four words';
  // Only vowels and dagesh count as pointing. Shin and sin dots do not, because a verb's bare
  // consonants keep them.
  const consonantal = !/[\u05B0-\u05BC]/.test(lexeme);
  for (const w of words) {
    const ls = splitLetters(w);
    if (!ls || ls.length === 0) return 'a word that does not begin with a letter';
    if (ls.length > 9) return 'a word of more than nine letters';
    for (let i = 0; i < ls.length; i++) {
      const { letter, marks } = ls[i];
      const ranks = marks.map(lexemeMarkRank);
      for (let k = 1; k < ranks.length; k++) {
        if (ranks[k] < ranks[k - 1]) return 'marks out of order';
        // Equal ranks are allowed only for vowels, since one letter may carry two of them.
        if (ranks[k] === ranks[k - 1] && ranks[k] !== 2) return 'a mark twice on one letter';
      }
      const dots = marks.filter((m) => m === '\u05C1' || m === '\u05C2').length;
      if (letter === '\u05E9' && dots !== 1) return 'a shin without its dot';
      if (letter !== '\u05E9' && dots > 0) return 'a shin dot on another letter';
      const last = i === ls.length - 1;
      if (!last && FINALS.includes(letter) && lexeme !== '\u05DB\u05BC\u05B0')
        return 'a final letter inside a word';
      // A one-letter word is exempt and may keep its medial form.
      if (last && HAS_FINAL.includes(letter) && ls.length > 1)
        return 'a word ending in a medial letter';
    }
    if (!consonantal && !/[\u05B0-\u05BC]/.test(w)) return 'an unpointed word in a pointed lexeme';
  }
  if (consonantal && (words.length > 1 || !/^[\u05D0-\u05EA\u05C1\u05C2]+$/.test(lexeme)))
    return 'a consonantal lexeme of more than one word';
  // When `verb` is undefined, neither this test nor the next applies, and both kinds of lexeme
  // pass.
  if (verb === true && !consonantal) return 'a verb whose lexeme is pointed';
  if (verb === false && consonantal && lexeme.length > 1)
    return 'a non-verb whose lexeme is unpointed';
  return undefined;
}

/**
 * These slices depend on the key order of SPELLED: 14 parts of speech, then 25 stems. A key
 * inserted among them shifts the boundaries, so the numbers must change with it.
 */
const MAIN_SLOTS = {
  pos: Object.keys(SPELLED).slice(0, 14),
  stem: Object.keys(SPELLED).slice(14, 39),
  form: ['impf', 'perf', 'wayq', 'ptca', 'impv', 'infc', 'ptcp', 'infa'],
};

/** A short morphology code: its shape for the part of speech, and its suffix part. */
export const checkMorph: Check = (code) => {
  if (!/^[a-z1-3 ,+:]+$/.test(code)) return 'a character outside the code letters';
  const parts = code.split(SUFFIX_MARKER);
  if (parts.length > 2) return 'two suffix markers';
  const main = parts[0].split(', ');
  const pos = main[0];
  if (!MAIN_SLOTS.pos.includes(pos)) return `the part of speech "${pos}"`;
  // For "verb, qal, wayq, m, sg, p3", the stem and form are taken off next, leaving "m, sg, p3"
  // for the shape test.
  let rest = main.slice(1);
  if (pos === 'verb') {
    if (!MAIN_SLOTS.stem.includes(rest[0] ?? '')) return `the stem "${rest[0]}"`;
    if (!MAIN_SLOTS.form.includes(rest[1] ?? '')) return `the form "${rest[1]}"`;
    const form = rest[1];
    rest = rest.slice(2);
    // Infinitives have no features, participles lack a person, and imperatives are second person
    // only. A first person never has a gender, and only the perfect may omit it elsewhere.
    const shape =
      form === 'infa' || form === 'infc'
        ? /^$/
        : form === 'ptca' || form === 'ptcp'
          ? /^[mf], (sg|pl)$/
          : form === 'impv'
            ? /^[mf], (sg|pl), p2$/
            : form === 'perf'
              ? /^(([mf], )?(sg|pl), p[23]|(sg|pl), p1)$/
              : /^([mf], (sg|pl), p[23]|(sg|pl), p1)$/;
    if (!shape.test(rest.join(', '))) return `the features "${rest.join(', ')}" of ${form}`;
    if (form === 'perf' && /^(sg|pl), p[23]$/.test(rest.join(', ')) && rest[0] !== 'pl')
      return 'a perfect without gender other than plural third person';
    if (form === 'infa' && parts.length > 1) return 'an infinitive absolute with a suffix';
  } else {
    const shapes: Record<string, RegExp> = {
      subs: /^([mf], )?(sg|du|pl)$/,
      nmpr: /^([mf], )?(sg|pl)$/,
      prde: /^([mf], )?(sg|pl)$/,
      adjv: /^[mf], (sg|pl)$/,
      prps: /^([mf], (sg|pl), p[23]|(sg|pl), p1)$/,
    };
    // A part of speech without an entry, such as "prep" or "conj", must stand without features.
    const shape = shapes[pos] ?? /^$/;
    if (!shape.test(rest.join(', '))) return `the features "${rest.join(', ')}" of ${pos}`;
    // Has to agree with TAKES_SUFFIX in wordMorph, which decides where shortCode adds a suffix
    // part.
    if (
      parts.length > 1 &&
      ['conj', 'art', 'nega', 'advb', 'prin', 'nmpr', 'prde', 'prps'].includes(pos)
    )
      return `a suffix on ${pos}`;
  }
  if (parts.length > 1 && !/^([mf], (sg|pl), p[23]|(sg|pl), p1)$/.test(parts[1]))
    return `the suffix part "${parts[1]}"`;
  return undefined;
};

/** The spelled-out entry of a code. */
export function checkSpelled(code: string, spelled: string): string | undefined {
  // spellOut leaves unknown abbreviations unchanged, so this proves only that the two texts agree;
  // the code itself is judged by checkMorph.
  return spellOut(code) === spelled ? undefined : `"${spelled}" is not the expansion of "${code}"`;
}

const PREPOSITIVE = '\u059A\u059D\u05A0\u05AD';

/** Surface mark slots: prepositive, dot, dagesh, vowel, accent. */
function surfaceRank(c: string): number {
  // Must come first, because the prepositive accents also lie inside the accent range tested last.
  if (PREPOSITIVE.includes(c)) return 0;
  if (c === '\u05C1' || c === '\u05C2') return 1;
  if (c === '\u05BC') return 2;
  if ((c >= '\u05B0' && c <= '\u05B9') || c === '\u05BB') return 3;
  if (c === '\u05BD' || (c >= '\u0591' && c <= '\u05AE')) return 4;
  return -1;
}

export const checkSurface: Check = (form) => {
  if (
    !/^[\u05D0-\u05EA][\u0591-\u05AE\u05B0-\u05B9\u05BB-\u05BD\u05C1\u05C2\u05D0-\u05EA]*$/.test(
      form,
    )
  )
    return 'a character outside the surface repertoire, or a mark first';
  const ls = splitLetters(form) ?? [];
  for (const { marks } of ls) {
    const ranks = marks.map(surfaceRank);
    const vowels = ranks.filter((r) => r === 3).length;
    // Vowel, accent, vowel gives ranks 3, 4, 3, and the drop from 4 to 3 is accepted because the
    // letter has two vowels. With one vowel, the same drop is an error.
    for (let k = 1; k < ranks.length; k++) {
      // Two vowels of one letter take the accent between them.
      const jerusalem = vowels === 2 && ranks[k] === 3 && ranks[k - 1] === 4;
      if (ranks[k] < ranks[k - 1] && !jerusalem) return 'marks out of order';
    }
    if (vowels > 2) return 'three vowels on a letter';
  }
  return undefined;
};

/**
 * Expects macrons, breves and circumflexes as combining marks, but dotted h, s and t as single
 * characters. The lookahead refuses a unit followed by a further mark, so a stacked mark is left
 * over.
 */
const XLIT_UNIT =
  /(?:[aeio]\u0304|[aeo]\u0306|[eiou]\u0302|s[\u030C\u0301]|[abdeghiklmnopqrstuwyz\u02BE\u02BF\u1E25\u1E63\u1E6D])(?![\u0300-\u036F])/gu;

export const checkXlit: Check = (x) => {
  const m = /^(\[)?([^\] ]+?)(\])?( [ps])?$/u.exec(x);
  if (!m) return 'blanks or brackets outside the paragraph mark and the divine name';
  if (Boolean(m[1]) !== Boolean(m[3])) return 'an unclosed bracket';
  const body = m[2];
  // Deleting every valid unit must leave nothing; whatever remains is foreign to the scheme.
  if (body.replace(XLIT_UNIT, '') !== '') return 'a sign outside the scheme';
  if (/\u012B|i\u0304(?!y)/u.test(body)) return 'ī without a following y';
  if (/e\u0302(?!y)/u.test(body)) return 'ê without a following y';
  if (m[1] && !/^y/.test(body)) return 'brackets around a word other than the divine name';
  return undefined;
};

export const checkEnglish: Check = (t) => {
  if (t === '' || t !== t.trim() || / {2}/.test(t)) return 'blanks at an end or doubled';
  // Tested before the general repertoire so that straight quotes get their own reason; the curly
  // ones are allowed.
  if (/["']/.test(t)) return 'a straight quotation mark';
  if (!/^[A-Za-z0-9 ,.:;?!\-\u2014\u201C\u2018\u201D\u2019[\]()]+$/.test(t))
    return 'a character outside the piece letters';
  return undefined;
};
