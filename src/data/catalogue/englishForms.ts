// Written forms of the English book names that a reference in a text may use, beside the
// catalogue's full and short names. Every form names one book only; case and inner blanks count.

const ROMAN = ['', 'I', 'II', 'III', 'IV'];
const ORDINAL = ['', '1st', '2nd', '3rd', '4th'];
const ORDINAL_WORD = ['', 'First', 'Second', 'Third', 'Fourth'];

/**
 * Forms of a numbered book: the name and each abbreviation after the number with and without
 * a blank and after the Roman numeral; the name after the ordinal and the ordinal word.
 */
function numbered(n: number, name: string, abbreviations: string[]): string[] {
  const forms = [`${n} ${name}`, `${n}${name}`, `${ROMAN[n]} ${name}`];
  forms.push(`${ORDINAL[n]} ${name}`, `${ORDINAL_WORD[n]} ${name}`);
  for (const a of abbreviations) forms.push(`${n} ${a}`, `${n}${a}`, `${ROMAN[n]} ${a}`);
  return forms;
}

/** Book number -> further forms of its English name. */
export const ENGLISH_FORMS: Readonly<Record<string, readonly string[]>> = {
  '1': ['Ge', 'Gn'],
  '2': ['Exo', 'Exod'],
  '3': ['Le', 'Lv'],
  '4': ['Nu', 'Nm', 'Nb'],
  '5': ['Deu', 'De', 'Dt'],
  '6': ['Jos', 'Jsh'],
  '7': ['Jdg', 'Jg', 'Jdgs'],
  '8': ['Rth', 'Ru'],
  '9': numbered(1, 'Samuel', ['Sam', 'Sa', 'Sm']),
  '10': numbered(2, 'Samuel', ['Sam', 'Sa', 'Sm']),
  '11': numbered(1, 'Kings', ['Kgs', 'Ki', 'Kin']),
  '12': numbered(2, 'Kings', ['Kgs', 'Ki', 'Kin']),
  '13': numbered(1, 'Chronicles', ['Chr', 'Ch', 'Chron']),
  '14': numbered(2, 'Chronicles', ['Chr', 'Ch', 'Chron']),
  '15': ['Ezr'],
  '16': ['Ne'],
  '17': ['Esth', 'Es'],
  '18': ['Jb'],
  '19': ['Psalms', 'Psa', 'Pss'],
  '20': ['Pr', 'Prv', 'Pro'],
  '21': ['Ecc', 'Ec', 'Eccles', 'Qoh', 'Qoheleth'],
  '22': ['Song of Songs', 'SOS', 'So', 'Canticles', 'Canticle of Canticles', 'Cant'],
  '23': ['Is'],
  '24': ['Je', 'Jr'],
  '25': ['La'],
  '26': ['Eze', 'Ezk'],
  '27': ['Da', 'Dn'],
  '28': ['Ho'],
  '29': ['Jl'],
  '30': ['Am'],
  '31': ['Ob', 'Oba'],
  '32': ['Jnh'],
  '33': ['Mc'],
  '34': ['Na'],
  '35': ['Hb'],
  '36': ['Zep', 'Zp'],
  '37': ['Hg'],
  '38': ['Zec', 'Zc'],
  '39': ['Ml'],
  '40': ['Matt', 'Mat'],
  '41': ['Mrk', 'Mar', 'Mr'],
  '42': ['Luk', 'Lu'],
  '43': ['Joh', 'Jhn'],
  '44': ['Act', 'Ac'],
  '45': ['Ro', 'Rm'],
  '46': numbered(1, 'Corinthians', ['Cor', 'Co']),
  '47': numbered(2, 'Corinthians', ['Cor', 'Co']),
  '48': ['Ga'],
  '49': ['Ephes'],
  '50': ['Php', 'Pp'],
  '52': numbered(1, 'Thessalonians', ['Thess', 'Thes', 'Th']),
  '53': numbered(2, 'Thessalonians', ['Thess', 'Thes', 'Th']),
  '54': numbered(1, 'Timothy', ['Tim', 'Ti', 'Tm']),
  '55': numbered(2, 'Timothy', ['Tim', 'Ti', 'Tm']),
  '56': ['Ti'],
  '57': ['Philem', 'Phlm', 'Pm'],
  '58': ['He'],
  '59': ['Jm', 'Jam'],
  '60': numbered(1, 'Peter', ['Pet', 'Pe', 'Pt']),
  '61': numbered(2, 'Peter', ['Pet', 'Pe', 'Pt']),
  '62': numbered(1, 'John', ['Jn', 'Jo', 'Jhn']),
  '63': numbered(2, 'John', ['Jn', 'Jo', 'Jhn']),
  '64': numbered(3, 'John', ['Jn', 'Jo', 'Jhn']),
  '65': ['Jud', 'Jd'],
  '66': ['The Revelation', 'Re', 'Rv'],
  '67': ['Tb'],
  '68': ['Jdth', 'Jth'],
  '69': ['Rest of Esther', 'Additions to Esther', 'Add Esth', 'Esther (Greek)'],
  '70': ['Wisdom', 'Wisd of Sol', 'Ws'],
  '71': ['Ecclesiasticus', 'Ecclus', 'Wisdom of Sirach', 'Ben Sira'],
  '72': ['Baruch'],
  '73': ['Epistle of Jeremiah', 'Ep Jer', 'Let Jer'],
  '75': ['Susanna'],
  '76': ['Bel and Dragon'],
  '77': numbered(1, 'Maccabees', ['Macc', 'Mac', 'Ma']),
  '78': numbered(2, 'Maccabees', ['Macc', 'Mac', 'Ma']),
  '79': numbered(3, 'Maccabees', ['Macc', 'Mac', 'Ma']),
  '80': numbered(4, 'Maccabees', ['Macc', 'Mac', 'Ma']),
  '81': numbered(1, 'Esdras', ['Esd', 'Esdr']),
  '83': ['Prayer of Manasses', 'Pr Man', 'Pr of Man'],
  '85': ['Psalms of Solomon', 'Ps Sol', 'Pss Sol'],
};

/** English short names that the name lookup does not take. */
export const SHORT_NAMES_NOT_LOOKED_UP: readonly string[] = ['EpJer', 'PrMan', 'PssSol'];

/** Further Chinese forms of the short names. */
export const CHINESE_FORMS: Readonly<Record<string, number>> = {
  約壹: 62,
  約貳: 63,
  約參: 64,
  啓: 66,
};

/** Forms with "_" in place of a blank, only in the combined table. */
export const UNDERSCORE_FORMS: Readonly<Record<string, number>> = {
  '1_Samuel': 9,
  '2_Samuel': 10,
  '1_Kings': 11,
  '2_Kings': 12,
  '1_Chronicles': 13,
  '2_Chronicles': 14,
  Song_of_songs: 22,
};
