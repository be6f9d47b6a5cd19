/**
 * Reads data files from the data root, refusing any path that leaves it, and keeps recently
 * read files in memory (checked against the file's size, time and inode on every read).
 */
import { createHash } from 'node:crypto';
import { constants as fsConstants, promises as fs } from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

import { sniffContentType } from './contentType';
import { checkFileUrl } from './safePath';

export type Encoding = 'br' | 'gzip';

export type DataFile = {
  kind: 'file';
  body: Buffer;
  etag: string;
  contentType: string;
  /** The body compressed, made once per file version off the event loop and then kept. */
  encoded(encoding: Encoding): Promise<Buffer>;
};
export type DataFileResult = DataFile | { kind: 'bad' } | { kind: 'missing' };

export type DataStoreOptions = {
  /** Bytes of file contents kept in memory at most (compressed copies come on top). */
  maxCacheBytes?: number;
  /** Files larger than this are read on every request instead of being kept. */
  maxCachedFileBytes?: number;
};

export type DataStore = {
  /** The data root after resolving symlinks. */
  readonly root: string;
  load(fileurl: string): Promise<DataFileResult>;
};

type CacheEntry = DataFile & { size: number; mtimeMs: number; ino: number };

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

function compress(body: Buffer, encoding: Encoding): Promise<Buffer> {
  if (encoding === 'gzip') return gzip(body, { level: 6 });
  return brotli(body, {
    params: {
      [zlib.constants.BROTLI_PARAM_QUALITY]: 6,
      [zlib.constants.BROTLI_PARAM_SIZE_HINT]: body.length,
    },
  });
}

function dataFile(body: Buffer): DataFile {
  const variants = new Map<Encoding, Promise<Buffer>>();
  return {
    kind: 'file',
    body,
    etag: makeEtag(body),
    contentType: sniffContentType(body),
    encoded(encoding) {
      let variant = variants.get(encoding);
      if (!variant) {
        variant = compress(body, encoding);
        variants.set(encoding, variant);
        // A failed compression is not kept; the next request tries again.
        variant.catch(() => variants.delete(encoding));
      }
      return variant;
    },
  };
}

const MISSING_CODES = new Set(['ENOENT', 'ENOTDIR', 'EISDIR']);
// The name cannot be a path inside the root: a symlink loop, or a name too long to exist.
const BAD_CODES = new Set(['ELOOP', 'ENAMETOOLONG']);

function errorCode(error: unknown): string | undefined {
  return typeof error === 'object' && error !== null && 'code' in error
    ? String((error as { code: unknown }).code)
    : undefined;
}

export function makeEtag(body: Uint8Array): string {
  // Weak: the same file goes out gzip, brotli or plain, byte-different representations.
  return `W/"${createHash('sha1').update(body).digest('base64url')}"`;
}

export async function createDataStore(
  dataRoot: string,
  options: DataStoreOptions = {},
): Promise<DataStore> {
  const root = await fs.realpath(dataRoot);
  if (!(await fs.stat(root)).isDirectory()) throw new Error('The data root is not a folder.');
  const maxCacheBytes = options.maxCacheBytes ?? 64 * 1024 * 1024;
  const maxCachedFileBytes = options.maxCachedFileBytes ?? 16 * 1024 * 1024;
  // Insertion order of a Map doubles as the recency order.
  const cache = new Map<string, CacheEntry>();
  let cachedBytes = 0;

  function forget(key: string): void {
    const entry = cache.get(key);
    if (entry) {
      cachedBytes -= entry.size;
      cache.delete(key);
    }
  }

  function remember(key: string, entry: CacheEntry): void {
    forget(key);
    if (entry.size > maxCachedFileBytes) return;
    cache.set(key, entry);
    cachedBytes += entry.size;
    for (const oldest of cache.keys()) {
      if (cachedBytes <= maxCacheBytes) break;
      forget(oldest);
    }
  }

  function isInside(real: string): boolean {
    return real.startsWith(root + path.sep);
  }

  async function load(fileurl: string): Promise<DataFileResult> {
    const check = checkFileUrl(fileurl);
    if (!check.ok) return { kind: 'bad' };

    let real: string;
    try {
      real = await fs.realpath(path.join(root, ...check.segments));
    } catch (error) {
      const code = errorCode(error);
      if (code && BAD_CODES.has(code)) return { kind: 'bad' };
      if (code && MISSING_CODES.has(code)) return { kind: 'missing' };
      throw error;
    }
    if (!isInside(real)) return { kind: 'bad' };

    // O_NOFOLLOW: if the resolved name was swapped for a symlink since, do not follow it.
    // O_NONBLOCK: a named pipe in the root must not hold the request open.
    let handle: fs.FileHandle;
    try {
      handle = await fs.open(
        real,
        fsConstants.O_RDONLY | fsConstants.O_NOFOLLOW | fsConstants.O_NONBLOCK,
      );
    } catch (error) {
      const code = errorCode(error);
      if (code === 'ELOOP') return { kind: 'bad' };
      if (code && MISSING_CODES.has(code)) return { kind: 'missing' };
      throw error;
    }
    try {
      const stat = await handle.stat();
      if (!stat.isFile()) return { kind: 'missing' };
      const cached = cache.get(real);
      if (
        cached &&
        cached.size === stat.size &&
        cached.mtimeMs === stat.mtimeMs &&
        cached.ino === stat.ino
      ) {
        cache.delete(real);
        cache.set(real, cached);
        return cached;
      }
      const body = await handle.readFile();
      const file = dataFile(body);
      remember(real, { ...file, size: body.length, mtimeMs: stat.mtimeMs, ino: stat.ino });
      return file;
    } finally {
      await handle.close();
    }
  }

  return { root, load };
}
