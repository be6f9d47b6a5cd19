import { createHash } from 'crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync } from 'fs';
import path from 'path';

import { buildBhs, buildKjv } from './bibles';
import { buildInterlinear } from './interlinear';
import { buildGreekDictionary, buildHebrewDictionary, buildLexicons } from './lexicons';
import {
  APP_TABLES_DIR,
  appTableFile,
  LEXICON_TABLES,
  lexiconTables,
  writeAppTables,
} from './localTables';
import { wordData, writeWordData } from './wordTables';
import { FILES } from './words';
import { fill, PATHS } from './paths';
import { packageVersion, Sources, sourceFiles } from './sources';
import { readStamp, writeStamp, type Stamp } from './stamp';
import { buildVersificationTables } from './versification';

/**
 * Builds the content server's data root from the open sources: the KJV (tagged with Strong's
 * numbers when the SWORD KJV module is installed), the Leningrad Codex with OSHB lemmas and
 * morphology, and Strong's dictionaries. Versions and lexicons without an open source get no file.
 *
 * It also writes the tables that ship inside the app (the custom lexicons, the Strong's Hebrew
 * dictionary and the cognates table) into `src/data/local/generated/` (`--app-tables DIR`
 * elsewhere): generated, git-ignored, never committed; see `localTables.ts`. `npm test`,
 * `npm run export` and `npm start` run this builder first, and it skips every step that is up
 * to date.
 *
 *   npx tsx tools/data/build.ts [--out DIR] [--app-tables DIR] [--force]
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
  log?: (line: string) => void;
};

const REPO_ROOT = path.resolve(__dirname, '../..');

type Step = {
  name: string;
  /** Files whose presence shows the step has run (relative to the data root, or absolute). */
  outputs: string[];
  inputs: string[];
  run: (root: string) => string | Promise<string>;
};

export async function buildDataRoot(opts: BuildOptions): Promise<void> {
  const log = opts.log ?? ((line: string) => console.log(line));
  const root = path.resolve(opts.out);
  mkdirSync(root, { recursive: true });
  const appTables = path.resolve(opts.appTables ?? path.join(REPO_ROOT, APP_TABLES_DIR));
  const started = Date.now();

  const sources = Sources.detect(sourceFiles(REPO_ROOT));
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

  const engorg = (): ((key: string) => string[]) => {
    const tables = buildVersificationTables(
      sources.verseMap(),
      sources.wlc().verses.map((v) => `${v.book}.${v.chapter}.${v.verse}`),
      sources
        .kjvPackage()
        .filter((v) => v.book < 40)
        .map((v) => `${v.book}.${v.chapter}.${v.verse}`),
    );
    return (key) => tables.engorg[key] ?? [key];
  };

  // One word pipeline for the word tables and the English-order interlinear files.
  let wordsRun: ReturnType<typeof wordData> | undefined;
  const words = (): ReturnType<typeof wordData> => (wordsRun ??= wordData(sources, engorg()));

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
      inputs: [strongs, sword],
      run: (r) => buildLexicons(r, sources),
    },
    {
      name: 'app-lexicon-tables',
      outputs: LEXICON_TABLES.map((name) => path.join(appTables, appTableFile(name))),
      inputs: [strongs, sword, appTables],
      run: () => writeAppTables(appTables, lexiconTables(sources)),
    },
    {
      name: 'interlinear',
      outputs: [fill(PATHS.otOteLeading, '1.1'), fill(PATHS.otOteEnglish, '39.3')].concat(
        sources.sword ? [fill(PATHS.otEtoEnglish, '1.1'), fill(PATHS.ntEtoEnglish, '66.22')] : [],
      ),
      inputs: [morphhb, strongs, translit, kjvPkg, sword],
      run: async (r) => buildInterlinear(r, sources, engorg(), log, await words()),
    },
    {
      name: 'words',
      outputs: sources.sword
        ? [fill(PATHS.wordTree, 1), fill(PATHS.wordTree, 39), PATHS.wordsDir + FILES.gloss].concat(
            [FILES.gloss, 'Words_OT_OHB_1.txt'].map((f) => path.join(appTables, appTableFile(f))),
          )
        : [],
      inputs: [morphhb, strongs, translit, sword, appTables],
      run: async (r) => {
        const data = await words();
        return data
          ? writeWordData(r, appTables, data)
          : 'no word data without the tagged KJV (the English order comes from it)';
      },
    },
  ];

  const old = readStamp(root);
  const stamp: Stamp = { builder: builderFingerprint(), steps: {} };
  const fresh = !opts.force && old?.builder === stamp.builder;
  for (const step of steps) {
    const fingerprint = step.inputs.join(' ');
    const done =
      fresh &&
      old?.steps[step.name] === fingerprint &&
      step.outputs.every((f) => existsSync(path.resolve(root, f)));
    if (done) {
      log(`${step.name}: up to date`);
      stamp.steps[step.name] = fingerprint;
      continue;
    }
    const t0 = Date.now();
    log(`${step.name}: building`);
    const summary = await step.run(root);
    stamp.steps[step.name] = fingerprint;
    writeStamp(root, stamp);
    log(`${step.name}: ${summary} (${((Date.now() - t0) / 1000).toFixed(1)} s)`);
  }
  writeStamp(root, stamp);
  log(`Data root ${root} ready in ${((Date.now() - started) / 1000).toFixed(1)} s`);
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
    else {
      throw new Error(
        `Unknown argument ${a}. Usage: build.ts [--out DIR] [--app-tables DIR] [--force]`,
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
