/**
 * Writes the compressed copies of the web export once, right after it is built
 * (`npm run export` runs it on dist/): "NAME.br" (brotli, quality 11) and "NAME.gz" (gzip,
 * level 9) beside every file worth it, so that the content server sends them as they are.
 * A copy that would not be smaller is not written.
 *
 * Above a few megabytes (a CJK font), quality 11 takes many seconds per megabyte for a few
 * per cent: such files get quality 9.
 */
import { promises as fs } from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

import { isCompressibleType, webContentType } from './contentType';
import { COMPRESS_THRESHOLD } from './dataFiles';

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);
const COPY_SUFFIXES = ['.br', '.gz'];
const BEST_QUALITY_MAX_BYTES = 4 * 1024 * 1024;

export type PrecompressSummary = { files: number; bytes: number; brotliBytes: number };

async function filesUnder(dir: string): Promise<string[]> {
  const entries = await fs.readdir(dir, { withFileTypes: true });
  const nested = await Promise.all(
    entries.map(async (entry) => {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) return filesUnder(full);
      return entry.isFile() ? [full] : [];
    }),
  );
  return nested.flat();
}

/** Writes a file through a temporary name, so that a reader never sees half of it. */
async function writeWhole(file: string, body: Buffer): Promise<void> {
  const temporary = `${file}.${process.pid}.tmp`;
  await fs.writeFile(temporary, body);
  await fs.rename(temporary, file);
}

async function precompressFile(file: string): Promise<number | undefined> {
  const body = await fs.readFile(file);
  const copies: [string, Promise<Buffer>][] = [
    [
      '.br',
      brotli(body, {
        params: {
          [zlib.constants.BROTLI_PARAM_QUALITY]: body.length <= BEST_QUALITY_MAX_BYTES ? 11 : 9,
          [zlib.constants.BROTLI_PARAM_SIZE_HINT]: body.length,
          [zlib.constants.BROTLI_PARAM_LGWIN]: 24,
        },
      }),
    ],
    ['.gz', gzip(body, { level: 9 })],
  ];
  let brotliBytes: number | undefined;
  for (const [suffix, making] of copies) {
    const packed = await making;
    if (packed.length >= body.length) {
      await fs.rm(file + suffix, { force: true });
      continue;
    }
    await writeWhole(file + suffix, packed);
    if (suffix === '.br') brotliBytes = packed.length;
  }
  return brotliBytes;
}

export async function precompressFolder(dir: string): Promise<PrecompressSummary> {
  const all = await filesUnder(dir);
  const candidates: string[] = [];
  for (const file of all) {
    if (COPY_SUFFIXES.some((suffix) => file.endsWith(suffix))) continue;
    if (!isCompressibleType(webContentType(file))) continue;
    if ((await fs.stat(file)).size < COMPRESS_THRESHOLD) continue;
    candidates.push(file);
  }
  const summary: PrecompressSummary = { files: 0, bytes: 0, brotliBytes: 0 };
  // The compressions run on the thread pool; the largest first, so that they end together.
  const sized = await Promise.all(
    candidates.map(async (file) => ({ file, size: (await fs.stat(file)).size })),
  );
  sized.sort((a, b) => b.size - a.size);
  await Promise.all(
    sized.map(async ({ file, size }) => {
      const brotliBytes = await precompressFile(file);
      summary.files += 1;
      summary.bytes += size;
      summary.brotliBytes += brotliBytes ?? size;
    }),
  );
  return summary;
}

if (require.main === module) {
  const dir = path.resolve(process.argv[2] ?? 'dist');
  precompressFolder(dir).then(
    ({ files, bytes, brotliBytes }) => {
      const mb = (n: number): string => `${(n / 2 ** 20).toFixed(1)} MB`;
      process.stdout.write(
        `Compressed copies of ${files} files in ${path.basename(dir)}: ${mb(bytes)} -> ${mb(brotliBytes)} brotli\n`,
      );
    },
    (error: unknown) => {
      process.stderr.write(`Could not compress the web export: ${(error as Error).message}\n`);
      process.exit(1);
    },
  );
}
