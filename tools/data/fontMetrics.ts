import { mkdirSync, readFileSync, writeFileSync } from 'fs';
import path from 'path';

import {
  BUNDLED_SCRIPTS,
  type BundledFont,
  type FontMetrics,
  type Script,
} from '../../src/ui/fontFamilies';
import { averageAdvance, lineMetrics, readFont, sampleWeights, type CharacterWeights } from './ttf';

/**
 * The metrics of the bundled web fonts that their stand-ins are matched to: line metrics as
 * the browser uses them and the average advance over characters typical of each script. The
 * builder writes them into the app's generated tables as `FontMetrics.json`.
 *
 *   npx tsx tools/data/fontMetrics.ts FILE[#INDEX]...   prints a system font's metrics per script
 */

export const FONT_METRICS_FILE = 'FontMetrics.json';

/** The bundled fonts: the package and file of each. */
export const BUNDLED_FONTS: Record<BundledFont, { pkg: string; file: string }> = {
  'Noto Serif': {
    pkg: '@expo-google-fonts/noto-serif',
    file: '400Regular/NotoSerif_400Regular.ttf',
  },
  'Gentium Plus': {
    pkg: '@expo-google-fonts/gentium-plus',
    file: 'GentiumPlus_400Regular.ttf',
  },
  'Noto Serif Hebrew': {
    pkg: '@expo-google-fonts/noto-serif-hebrew',
    file: '400Regular/NotoSerifHebrew_400Regular.ttf',
  },
  'Noto Sans TC': {
    pkg: '@expo-google-fonts/noto-sans-tc',
    file: '400Regular/NotoSansTC_400Regular.ttf',
  },
};

// Letter frequencies of English text, in percent of its letters, and a space after every 4.7
// letters (the average length of an English word).
const ENGLISH: CharacterWeights = [
  ['e', 12.702],
  ['t', 9.056],
  ['a', 8.167],
  ['o', 7.507],
  ['i', 6.966],
  ['n', 6.749],
  ['s', 6.327],
  ['h', 6.094],
  ['r', 5.987],
  ['d', 4.253],
  ['l', 4.025],
  ['c', 2.782],
  ['u', 2.758],
  ['m', 2.406],
  ['w', 2.36],
  ['f', 2.228],
  ['g', 2.015],
  ['y', 1.974],
  ['p', 1.929],
  ['b', 1.492],
  ['v', 0.978],
  ['k', 0.772],
  ['j', 0.153],
  ['x', 0.15],
  ['q', 0.095],
  ['z', 0.074],
  [' ', 100 / 4.7],
];

// Verses as the app shows them: John 1:1-5 (Greek New Testament), Genesis 1:1-5 (Hebrew Bible,
// with its points and accents) and Genesis 1:1-5 (Chinese Union Version, traditional
// characters).
const GREEK_VERSES =
  'Ἐν ἀρχῇ ἦν ὁ Λόγος καὶ ὁ Λόγος ἦν πρὸς τὸν Θεόν καὶ Θεὸς ἦν ὁ Λόγος Οὗτος ἦν ἐν ἀρχῇ πρὸς ' +
  'τὸν Θεόν πάντα δι᾽ αὐτοῦ ἐγένετο καὶ χωρὶς αὐτοῦ ἐγένετο οὐδὲ ἕν ὃ γέγονεν ἐν αὐτῷ ζωὴ ἦν ' +
  'καὶ ἡ ζωὴ ἦν τὸ φῶς τῶν ἀνθρώπων καὶ τὸ φῶς ἐν τῇ σκοτίᾳ φαίνει καὶ ἡ σκοτία αὐτὸ οὐ ' +
  'κατέλαβεν';
const HEBREW_VERSES =
  'בְּרֵאשִׁ֖ית בָּרָ֣א אֱלֹהִ֑ים אֵ֥ת הַשָּׁמַ֖יִם וְאֵ֥ת הָאָֽרֶץ׃ וְהָאָ֗רֶץ הָיְתָ֥ה תֹ֨הוּ֙ וָבֹ֔הוּ ' +
  'וְחֹ֖שֶׁךְ עַל־פְּנֵ֣י תְה֑וֹם וְר֣וּחַ אֱלֹהִ֔ים מְרַחֶ֖פֶת עַל־פְּנֵ֥י הַמָּֽיִם׃ וַיֹּ֥אמֶר אֱלֹהִ֖ים ' +
  'יְהִ֣י א֑וֹר וַֽיְהִי־אֽוֹר׃ וַיַּ֧רְא אֱלֹהִ֛ים אֶת־הָא֖וֹר כִּי־ט֑וֹב וַיַּבְדֵּ֣ל אֱלֹהִ֔ים בֵּ֥ין ' +
  'הָא֖וֹר וּבֵ֥ין הַחֹֽשֶׁךְ׃ וַיִּקְרָ֨א אֱלֹהִ֤ים ׀ לָאוֹר֙ י֔וֹם וְלַחֹ֖שֶׁךְ קָ֣רָא לָ֑יְלָה ' +
  'וַֽיְהִי־עֶ֥רֶב וַֽיְהִי־בֹ֖קֶר י֥וֹם אֶחָֽד׃';
const CHINESE_VERSES =
  '起初，神創造天地。地是空虛混沌，淵面黑暗；神的靈運行在水面上。神說：「要有光」，就有了光。' +
  '神看光是好的，就把光暗分開了。神稱光為「晝」，稱暗為「夜」。有晚上，有早晨，這是頭一日。';

/** The characters each script's average advance is taken over, with their weights. */
export const SCRIPT_SAMPLES: Record<Script, CharacterWeights> = {
  latin: ENGLISH,
  greek: sampleWeights(GREEK_VERSES),
  hebrew: sampleWeights(HEBREW_VERSES),
  chinese: sampleWeights(CHINESE_VERSES),
};

/** The metrics of one font (of a file or collection) over a script's sample. */
export function fontMetrics(data: Uint8Array, script: Script, index = 0): FontMetrics {
  const font = readFont(data, index);
  const { advance, coverage } = averageAdvance(font, SCRIPT_SAMPLES[script]);
  if (coverage < 1) {
    throw new Error(`the font lacks ${((1 - coverage) * 100).toFixed(1)}% of the ${script} sample`);
  }
  return { unitsPerEm: font.unitsPerEm, ...lineMetrics(font), advance: Math.round(advance) };
}

/** The metrics of every bundled font, read from its package in `repoRoot`'s node_modules. */
export function bundledFontMetrics(repoRoot: string): Record<BundledFont, FontMetrics> {
  const out = {} as Record<BundledFont, FontMetrics>;
  for (const [name, { pkg, file }] of Object.entries(BUNDLED_FONTS)) {
    const data = readFileSync(path.join(repoRoot, 'node_modules', pkg, file));
    out[name as BundledFont] = fontMetrics(data, BUNDLED_SCRIPTS[name as BundledFont]);
  }
  return out;
}

export function writeFontMetrics(repoRoot: string, dir: string): string {
  mkdirSync(dir, { recursive: true });
  const metrics = bundledFontMetrics(repoRoot);
  writeFileSync(path.join(dir, FONT_METRICS_FILE), JSON.stringify(metrics, null, 1) + '\n');
  return `${Object.keys(metrics).length} fonts`;
}

if (require.main === module) {
  for (const arg of process.argv.slice(2)) {
    const [file, index = '0'] = arg.split('#');
    const data = readFileSync(file);
    const font = readFont(data, Number(index));
    const rows = Object.entries(SCRIPT_SAMPLES).map(([script, sample]) => {
      const { advance, coverage } = averageAdvance(font, sample);
      return `${script} ${advance.toFixed(0)} (${(coverage * 100).toFixed(1)}% covered)`;
    });
    console.log(
      `${path.basename(file)}#${index}:`,
      JSON.stringify({ unitsPerEm: font.unitsPerEm, ...lineMetrics(font) }),
      rows.join(', '),
    );
  }
}
