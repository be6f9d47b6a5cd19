/**
 * The builder's steps for the open data sets, timed once each into a scratch data root, with the
 * size of what they write. The floor is reading the same source files' bytes. Asserts nothing.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';

import { buildBsb, buildOgntText } from '../tools/data/bibles';
import { buildNtInterlinear } from '../tools/data/ntInterlinear';
import { OGNT_FILES } from '../tools/data/ognt';
import { detectOpenData, openDataDir } from '../tools/data/openData';
import { PATHS } from '../tools/data/paths';
import { Sources, sourceFiles } from '../tools/data/sources';
import { usfmFiles } from '../tools/data/usfm';

const mb = (bytes: number) => `${(bytes / 2 ** 20).toFixed(1)} MB`;
const seconds = (ms: number) => `${(ms / 1000).toFixed(2)} s`;

/** Total size and count of the files of a "%s" template (or one plain path) under the root. */
function sizeOf(root: string, template: string): { bytes: number; files: number } {
  const dir = path.join(root, path.dirname(template));
  const [head, tail] = path.basename(template).split('%s');
  let bytes = 0;
  let files = 0;
  for (const name of readdirSync(dir)) {
    // "%s" holds a book or "book.chapter": Words_NT_OGNT_%s is not Words_NT_OGNT_EN_%s.
    const middle = name.slice(head.length, name.length - (tail ?? '').length);
    const match =
      tail === undefined
        ? name === head
        : name.startsWith(head) && name.endsWith(tail) && /^[0-9.]+$/.test(middle);
    if (match) {
      bytes += statSync(path.join(dir, name)).size;
      files++;
    }
  }
  return { bytes, files };
}

function sizes(root: string, templates: string[]): string {
  return templates
    .map((t) => {
      const s = sizeOf(root, t);
      return `${t.replace('%s', '*')} ${s.files === 1 ? '' : `${s.files} files `}${mb(s.bytes)}`;
    })
    .join(', ');
}

function timed<T>(run: () => T): [T, number] {
  const t0 = performance.now();
  const value = run();
  return [value, performance.now() - t0];
}

export async function benchOpenData(repo: string): Promise<void> {
  const openData = detectOpenData(openDataDir(repo));
  if (!openData.bsb && !openData.ognt) {
    console.log(`open data: none in ${openData.dir} (no BSB or OGNT files to build)`);
    return;
  }
  const sources = Sources.detect(sourceFiles(repo), openData);
  const inputs = [
    ...(openData.bsb ? usfmFiles(openData.bsb) : []),
    ...(openData.ognt ? Object.values(OGNT_FILES).map((f) => path.join(openData.ognt!, f)) : []),
  ];
  const [bytes, floor] = timed(() => inputs.reduce((n, f) => n + readFileSync(f).length, 0));
  // The dictionary and the tagged KJV are read by other steps too: loaded before the timing.
  sources.greek();
  sources.taggedKjv();
  const root = mkdtempSync(path.join(os.tmpdir(), 'bench-open-data-'));
  try {
    console.log('open data build (one run each, into a scratch data root):');
    console.log(
      `  floor: reading the ${inputs.length} source files (${mb(bytes)}): ${seconds(floor)}`,
    );
    if (openData.bsb) {
      const [summary, ms] = timed(() => buildBsb(root, sources));
      console.log(
        `  bsb: ${seconds(ms)} (${summary}); ${sizes(root, [PATHS.bsbWhole, PATHS.bsbBook])}`,
      );
    }
    if (openData.ognt) {
      const [summary, ms] = timed(() => buildOgntText(root, sources));
      console.log(
        `  ognt: ${seconds(ms)} (${summary}); ${sizes(root, [PATHS.ogntWhole, PATHS.ogntBook])}`,
      );
    }
    const [summary, ms] = timed(() => buildNtInterlinear(root, sources));
    const written = [PATHS.ntOteLeading, PATHS.ntOteEnglish, PATHS.ntEtoEnglish].filter(
      (t) => sizeOf(root, t).files > 0,
    );
    console.log(`  nt-interlinear: ${seconds(ms)} (${summary}); ${sizes(root, written)}`);
  } finally {
    rmSync(root, { recursive: true, force: true });
  }
}
