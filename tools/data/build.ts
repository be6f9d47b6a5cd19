import { createHash } from 'crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync } from 'fs';
import path from 'path';

import { buildBhs, buildBsb, buildKjv, buildOgntText } from './bibles';
import { BUNDLED_FONTS, FONT_METRICS_FILE, writeFontMetrics } from './fontMetrics';
import { buildInterlinear, interlinearForms } from './interlinear';
import { languageTemplate, languageTemplates } from './languageFiles';
import { buildGreekDictionary, buildHebrewDictionary, buildLexicons } from './lexicons';
import {
  APP_TABLES_DIR,
  appTableFile,
  LEXICON_TABLES,
  lexiconTables,
  writeAppTables,
} from './localTables';
import { bareForm, TransliterationPool } from './transliterate';
import { wordData, wordTransliterations, writeWordData } from './wordTables';
import { FILES } from './words';
import { buildNtInterlinear } from './ntInterlinear';
import { buildNtWords, NT_FILES } from './ntWords';
import { bsbFingerprint, detectOpenData, ogntFingerprint, openDataDir } from './openData';
import { fill, PATHS } from './paths';
import { packageVersion, Sources, sourceFiles } from './sources';
import { readStamp, writeStamp, type Stamp } from './stamp';
import { SERVER_MAPPING_FILES, versificationTables, writeServerMappings } from './serverMappings';
import { removeTemplateFiles } from './write';

/**
 * Builds the content server's data root from the open sources: the KJV (tagged with Strong's
 * numbers when the SWORD KJV module is installed), the Leningrad Codex with OSHB lemmas and
 * morphology, Strong's dictionaries and, when the open data sets lie beside the project, the
 * Berean Standard Bible and the Open Greek New Testament with its interlinear. Versions and
 * lexicons without an open source get no file.
 *
 * It also writes the tables that ship inside the app (the custom lexicons, the Strong's Hebrew
 * dictionary, the cognates table, the word tables, the Genesis word tree and the metrics of the
 * bundled fonts) into `src/data/local/generated/` (`--app-tables DIR` elsewhere): generated,
 * git-ignored, never committed; see `localTables.ts`. `npm test`, `npm run export` and
 * `npm start` run this builder first, and it skips every step that is up to date.
 *
 *   npx tsx tools/data/build.ts [--out DIR] [--app-tables DIR] [--open-data DIR] [--force]
 */

/** Raised when a change to the builder changes what it writes. */
export const BUILDER_VERSION = 1;

/** Fingerprint of the builder's own code, so that a changed builder rebuilds every step. */
function builderFingerprint(): string {
  const hash = createHash('sha256').update(String(BUILDER_VERSION));
  for (const name of readdirSync(__dirname).sort()) {
    if (/\.(ts|mjs)$/.test(name) && !name.includes('.test.')) {
      hash.update(name).update(readFileSync(path.join(__dirname, name)));
    }
  }
  return hash.digest('hex').slice(0, 16);
}

export type BuildOptions = {
  out: string;
  /** Where the app's own tables go; the app's sources by default. */
  appTables?: string;
  force?: boolean;
  /** The folder of the open data sets; by default OPEN_DATA_DIR or ../shared/open-data. */
  openData?: string;
  log?: (line: string) => void;
};

const REPO_ROOT = path.resolve(__dirname, '../..');

type Step = {
  name: string;
  /** Files whose presence shows the step has run (relative to the data root, or absolute). */
  outputs: string[];
  inputs: string[];
  run: (root: string) => string | Promise<string>;
  /** Why the step cannot run (its source is missing); its old files are then removed. */
  skipped?: string;
  /** The "%s" templates and plain paths of every file the step writes. */
  writes?: string[];
  /** Starts, before the first step runs, the work of this step that can run beside others. */
  warm?: () => void;
};

/** A promise whose failure is reported where it is awaited, not as an unhandled rejection. */
function handled<T>(promise: Promise<T>): Promise<T> {
  promise.catch(() => undefined);
  return promise;
}

export async function buildDataRoot(opts: BuildOptions): Promise<void> {
  const log = opts.log ?? ((line: string) => console.log(line));
  const root = path.resolve(opts.out);
  mkdirSync(root, { recursive: true });
  const appTables = path.resolve(opts.appTables ?? path.join(REPO_ROOT, APP_TABLES_DIR));
  const started = Date.now();

  const openData = detectOpenData(openDataDir(REPO_ROOT, opts.openData));
  const sources = Sources.detect(sourceFiles(REPO_ROOT), openData);
  const kjvPkg = `kjv@${packageVersion(REPO_ROOT, 'kjv')}`;
  const morphhb = `morphhb@${packageVersion(REPO_ROOT, 'morphhb')}`;
  const strongs = `strongs@${packageVersion(REPO_ROOT, 'strongs')}`;
  const translit = `hebrew-transliteration@${packageVersion(REPO_ROOT, 'hebrew-transliteration')}`;
  const sword = sources.sword
    ? `sword:${sources.sword.name}@${sources.sword.version}`
    : 'sword:none';
  log(
    sources.sword
      ? `SWORD module ${sources.sword.name} ${sources.sword.version}: KJV with Strong's numbers`
      : 'No SWORD KJV module (apt-get install sword-text-kjv libsword-utils): untagged KJV, no English-order interlinear',
  );
  const bsb = openData.bsb ? bsbFingerprint(openData.bsb) : undefined;
  const ognt = openData.ognt ? ogntFingerprint(openData.ognt) : undefined;
  log(`Open data: ${openData.dir}`);
  const noBsb = `no Berean Standard Bible USFM files in ${path.join(openData.dir, 'bsb')}`;
  const noOgnt = `no Open Greek New Testament word files in ${path.join(openData.dir, 'ognt')}`;

  const engorg = (): ((key: string) => string[]) => {
    const tables = versificationTables(sources);
    return (key) => tables.engorg[key] ?? [key];
  };

  // The transliterations of the Old Testament steps take most of the build's time; they run in
  // worker threads from the start, while the main thread builds the steps before them.
  const pool = new TransliterationPool();
  let oteXlit: Promise<Map<string, string>> | undefined;
  let wordXlit: Promise<Map<string, string>> | undefined;
  const startWordXlit = () =>
    sources.sword ? (wordXlit ??= handled(wordTransliterations(sources, pool))) : undefined;
  // The word data is wanted first, yet its forms take a while to find: a quarter of the
  // interlinear's forms goes to the workers ahead of it, the rest after it.
  const startOteXlit = (): Promise<Map<string, string>> => {
    if (oteXlit) return oteXlit;
    const forms = [...new Set(interlinearForms(sources).map(bareForm))];
    const cut = Math.ceil(forms.length / 4);
    const first = pool.transliterate(forms.slice(0, cut));
    startWordXlit();
    const rest = pool.transliterate(forms.slice(cut));
    return (oteXlit = handled(Promise.all([first, rest]).then(([a, b]) => new Map([...a, ...b]))));
  };

  // One word pipeline for the word tables and the English-order interlinear files.
  let wordsRun: ReturnType<typeof wordData> | undefined;
  const words = (): ReturnType<typeof wordData> =>
    (wordsRun ??= wordData(sources, engorg(), startWordXlit()));

  const steps: Step[] = [
    {
      name: 'kjv',
      outputs: [PATHS.kjvWhole, fill(PATHS.kjvOtBook, 1), fill(PATHS.kjvNtBook, 66)],
      inputs: sources.sword ? [sword] : [kjvPkg, sword],
      run: (r) => buildKjv(r, sources),
    },
    {
      name: 'bhs',
      outputs: [PATHS.bhsWhole, fill(PATHS.bhsBook, 1), fill(PATHS.bhsBook, 39)],
      inputs: [morphhb],
      run: (r) => buildBhs(r, sources),
    },
    {
      name: 'versification-mappings',
      outputs: Object.values(SERVER_MAPPING_FILES),
      inputs: [morphhb, kjvPkg],
      run: (r) => writeServerMappings(r, versificationTables(sources)),
    },
    {
      name: 'greek-dictionary',
      outputs: [PATHS.greekDictionary],
      inputs: [strongs],
      run: (r) => buildGreekDictionary(r, sources),
    },
    {
      name: 'hebrew-dictionary',
      outputs: [PATHS.hebrewDictionary],
      inputs: [strongs],
      run: (r) => buildHebrewDictionary(r, sources),
    },
    {
      name: 'lexicons',
      outputs: [PATHS.lexiconIndex, PATHS.lexiconSearchHebrew, PATHS.lexiconSearchGreek],
      inputs: [strongs, sword, morphhb, ognt ?? 'ognt:none'],
      run: (r) => buildLexicons(r, sources),
    },
    {
      name: 'app-lexicon-tables',
      outputs: LEXICON_TABLES.map((name) => path.join(appTables, appTableFile(name))),
      inputs: [strongs, sword, morphhb, ognt ?? 'ognt:none', appTables],
      run: () => writeAppTables(appTables, lexiconTables(sources)),
    },
    {
      name: 'font-metrics',
      outputs: [path.join(appTables, FONT_METRICS_FILE)],
      inputs: [
        ...Object.values(BUNDLED_FONTS).map(
          ({ pkg }) => `${pkg}@${packageVersion(REPO_ROOT, pkg)}`,
        ),
        appTables,
      ],
      run: () => writeFontMetrics(REPO_ROOT, appTables),
    },
    {
      name: 'interlinear',
      outputs: [
        fill(PATHS.otOteLeading, '1.1'),
        fill(PATHS.otOteEnglish, '39.3'),
        fill(languageTemplate(PATHS.otOteEnglish, 'ID'), '39.3'),
      ].concat(
        sources.sword
          ? [
              fill(PATHS.otEtoEnglish, '1.1'),
              fill(languageTemplate(PATHS.otEtoEnglish, 'ID'), '1.1'),
            ]
          : [],
      ),
      inputs: [morphhb, strongs, translit, kjvPkg, sword],
      warm: startOteXlit,
      run: async (r) => buildInterlinear(r, sources, engorg(), log, await words(), startOteXlit()),
    },
    {
      name: 'words',
      outputs: sources.sword
        ? [fill(PATHS.wordTree, 1), fill(PATHS.wordTree, 39), PATHS.wordsDir + FILES.gloss].concat(
            [FILES.gloss, 'Words_OT_OHB_1.txt'].map((f) => path.join(appTables, appTableFile(f))),
          )
        : [],
      inputs: [morphhb, strongs, translit, sword, appTables],
      warm: startWordXlit,
      run: async (r) => {
        const data = await words();
        // The later steps need none of it.
        wordsRun = undefined;
        return data
          ? writeWordData(r, appTables, data)
          : 'no word data without the tagged KJV (the English order comes from it)';
      },
    },
    textStep('bsb', PATHS.bsbWhole, PATHS.bsbBook, [1, 66], bsb, noBsb, (r) =>
      buildBsb(r, sources),
    ),
    textStep('ognt', PATHS.ogntWhole, PATHS.ogntBook, [40, 66], ognt, noOgnt, (r) =>
      buildOgntText(r, sources),
    ),
    {
      name: 'nt-interlinear',
      outputs: [
        ...(ognt
          ? [
              fill(PATHS.ntOteLeading, '40.1'),
              fill(PATHS.ntOteEnglish, '66.22'),
              fill(languageTemplate(PATHS.ntOteEnglish, 'ID'), '66.22'),
            ]
          : []),
        ...(sources.sword
          ? [
              fill(PATHS.ntEtoEnglish, '66.22'),
              fill(languageTemplate(PATHS.ntEtoEnglish, 'ID'), '66.22'),
            ]
          : []),
      ],
      inputs: [ognt ?? 'ognt:none', strongs, sword],
      run: (r) => buildNtInterlinear(r, sources),
      skipped: ognt || sources.sword ? undefined : `${noOgnt} and no tagged KJV`,
      writes: [
        PATHS.ntOteLeading,
        PATHS.ntOteEnglish,
        PATHS.ntEtoEnglish,
        ...[PATHS.ntOteEnglish, PATHS.ntEtoEnglish].flatMap(languageTemplates),
      ],
    },
    {
      name: 'nt-words',
      outputs: [
        fill(PATHS.ntWordTree, 40),
        fill(PATHS.ntWordTree, 66),
        PATHS.wordsDir + NT_FILES.surface,
      ],
      inputs: [ognt ?? 'ognt:none', strongs, sword],
      run: (r) => buildNtWords(r, sources),
      skipped: ognt && sources.sword ? undefined : `${noOgnt} or no tagged KJV`,
      writes: [PATHS.ntWordTree, ...Object.values(NT_FILES).map((f) => PATHS.wordsDir + f)],
    },
  ];

  const old = readStamp(root);
  const stamp: Stamp = { builder: builderFingerprint(), steps: {} };
  const fresh = !opts.force && old?.builder === stamp.builder;
  const isDone = (step: Step): boolean =>
    fresh &&
    old?.steps[step.name] === step.inputs.join(' ') &&
    step.outputs.every((f) => existsSync(path.resolve(root, f)));
  try {
    for (const step of steps) if (!step.skipped && !isDone(step)) step.warm?.();
  } catch (error) {
    await pool.close();
    throw error;
  }
  for (const step of steps) {
    if (step.skipped) {
      for (const w of step.writes ?? []) removeOutputs(root, w);
      log(`${step.name}: skipped (${step.skipped})`);
      continue;
    }
    const fingerprint = step.inputs.join(' ');
    const done = isDone(step);
    if (done) {
      log(`${step.name}: up to date`);
      stamp.steps[step.name] = fingerprint;
      continue;
    }
    const t0 = Date.now();
    log(`${step.name}: building`);
    let summary: string;
    try {
      summary = await step.run(root);
    } catch (error) {
      await pool.close();
      throw error;
    }
    stamp.steps[step.name] = fingerprint;
    writeStamp(root, stamp);
    log(`${step.name}: ${summary} (${((Date.now() - t0) / 1000).toFixed(1)} s)`);
  }
  await pool.close();
  writeStamp(root, stamp);
  log(`Data root ${root} ready in ${((Date.now() - started) / 1000).toFixed(1)} s`);
}

/**
 * The step of a text from an open data set: its whole file and per-book files (the first and
 * last book show it has run), rebuilt when the set's fingerprint changes, skipped without it.
 */
function textStep(
  name: string,
  whole: string,
  book: string,
  [first, last]: [number, number],
  fingerprint: string | undefined,
  missing: string,
  build: (root: string) => string,
): Step {
  return {
    name,
    outputs: [whole, fill(book, first), fill(book, last)],
    inputs: [fingerprint ?? ''],
    run: build,
    skipped: fingerprint ? undefined : missing,
    writes: [whole, book],
  };
}

/** Removes a plain path, or every file of a "%s" template, from the data root. */
function removeOutputs(root: string, relPath: string): void {
  if (relPath.includes('%s')) removeTemplateFiles(root, relPath);
  else rmSync(path.join(root, relPath), { force: true });
}

function parseArgs(argv: string[]): BuildOptions {
  const opts: BuildOptions = { out: path.join(REPO_ROOT, 'data-root') };
  for (let i = 0; i < argv.length; i++) {
    const a = argv[i];
    if (a === '--force') opts.force = true;
    else if (a === '--out' && i + 1 < argv.length) opts.out = argv[++i];
    else if (a.startsWith('--out=')) opts.out = a.slice('--out='.length);
    else if (a === '--app-tables' && i + 1 < argv.length) opts.appTables = argv[++i];
    else if (a.startsWith('--app-tables=')) opts.appTables = a.slice('--app-tables='.length);
    else if (a === '--open-data' && i + 1 < argv.length) opts.openData = argv[++i];
    else if (a.startsWith('--open-data=')) opts.openData = a.slice('--open-data='.length);
    else {
      throw new Error(
        `Unknown argument ${a}. Usage: build.ts [--out DIR] [--app-tables DIR] [--open-data DIR] [--force]`,
      );
    }
  }
  return opts;
}

if (require.main === module) {
  buildDataRoot(parseArgs(process.argv.slice(2))).catch((err: unknown) => {
    console.error(err instanceof Error ? err.message : err);
    process.exit(1);
  });
}
