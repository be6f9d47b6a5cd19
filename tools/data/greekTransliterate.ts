/**
 * Transliteration of polytonic Greek in the SBL academic style: η ē, ω ō, θ th, φ ph, χ ch,
 * ψ ps, ξ x; υ is y except in the diphthongs au, eu, ēu, ou, ui; γ before γ, κ, ξ, χ is n; rough
 * breathing is h before its vowel or diphthong, and ρ with it (and at the start of a word) rh;
 * iota subscript is written with an ogonek (ą, ę̄, ǭ). Accents and smooth breathing are not
 * written; a capital stays a capital; the elision mark becomes an apostrophe. Anything that is not
 * a Greek letter is kept.
 */

const SMOOTH = '\u0313';
const ROUGH = '\u0314';
const SUBSCRIPT = '\u0345';
const DIAERESIS = '\u0308';

const LETTERS: Record<string, string> = {
  α: 'a', β: 'b', γ: 'g', δ: 'd', ε: 'e', ζ: 'z', η: 'ē', θ: 'th', ι: 'i', κ: 'k', λ: 'l',
  μ: 'm', ν: 'n', ξ: 'x', ο: 'o', π: 'p', ρ: 'r', σ: 's', ς: 's', τ: 't', υ: 'y', φ: 'ph',
  χ: 'ch', ψ: 'ps', ω: 'ō', ϐ: 'b', ϑ: 'th', ϕ: 'ph', ϲ: 's',
}; // prettier-ignore

const WITH_SUBSCRIPT: Record<string, string> = { α: '\u0105', η: '\u0119\u0304', ω: '\u01ED' };

const DIPHTHONGS: Record<string, string> = {
  αι: 'ai', ει: 'ei', οι: 'oi', υι: 'ui', αυ: 'au', ευ: 'eu', ηυ: 'ēu', ου: 'ou', ωυ: 'ōu',
}; // prettier-ignore

const ELISION = /[\u1FBD\u1FBF\u2019\u02BC']/;

type Letter = { base: string; upper: boolean; marks: string };

/** Splits a word into letters with their combining marks (decomposed only to read them). */
function letters(word: string): (Letter | string)[] {
  const out: (Letter | string)[] = [];
  for (const ch of word.normalize('NFD')) {
    if (/\p{M}/u.test(ch)) {
      const last = out[out.length - 1];
      if (last && typeof last !== 'string') last.marks += ch;
      continue;
    }
    const lower = ch.toLowerCase();
    if (LETTERS[lower] !== undefined) out.push({ base: lower, upper: ch !== lower, marks: '' });
    else out.push(ELISION.test(ch) ? '\u2019' : ch);
  }
  return out;
}

function capitalise(text: string, upper: boolean): string {
  return upper ? text.charAt(0).toUpperCase() + text.slice(1) : text;
}

export function transliterateGreek(text: string): string {
  const ls = letters(text);
  let out = '';
  for (let i = 0; i < ls.length; i++) {
    const l = ls[i];
    if (typeof l === 'string') {
      out += l;
      continue;
    }
    const prev = ls[i - 1];
    const next = ls[i + 1];
    const atStart = prev === undefined || typeof prev === 'string';
    const pair = next && typeof next !== 'string' ? DIPHTHONGS[l.base + next.base] : undefined;
    if (pair && next && typeof next !== 'string' && !next.marks.includes(DIAERESIS)) {
      const rough = l.marks.includes(ROUGH) || next.marks.includes(ROUGH);
      out += capitalise((rough ? 'h' : '') + pair, l.upper);
      i++;
      continue;
    }
    let t: string;
    if (l.base === 'ρ') {
      const prevRho = prev && typeof prev !== 'string' && prev.base === 'ρ';
      t = l.marks.includes(ROUGH) || (atStart && !l.marks.includes(SMOOTH)) || prevRho ? 'rh' : 'r';
      // In "ρρ" only the second is aspirated.
      if (next && typeof next !== 'string' && next.base === 'ρ') t = 'r';
    } else if (l.base === 'γ' && next && typeof next !== 'string' && 'γκξχ'.includes(next.base)) {
      t = 'n';
    } else if (l.marks.includes(SUBSCRIPT) && WITH_SUBSCRIPT[l.base]) {
      t = WITH_SUBSCRIPT[l.base];
    } else {
      t = LETTERS[l.base];
    }
    if (l.base !== 'ρ' && l.marks.includes(ROUGH)) t = 'h' + t;
    out += capitalise(t, l.upper);
  }
  return out.normalize('NFC');
}
