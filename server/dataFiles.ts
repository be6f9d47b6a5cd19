/**
 * Hands out the files of one folder (the data root, or the web export) by relative path,
 * refusing any path that leaves it, and keeps recently read files in memory.
 *
 * Every file is opened through `openInside`, so that what is served lies inside the folder even
 * while its folders change. A file checked moments ago is served from memory without touching
 * the file system again: for a short freshness window, and only while no folder on its way
 * has changed (watched through the file system's change events). After that the file is opened
 * and checked again, and its kept copy used again when the file is still the same.
 */
import { createHash } from 'node:crypto';
import { promises as fs, watch, type FSWatcher } from 'node:fs';
import type { Readable } from 'node:stream';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

import { checkFileUrl, openInside, type Opened } from './safePath';

export type Encoding = 'br' | 'gzip';

type FileInfo = { etag: string; contentType: string; size: number };

/** A file kept in memory. */
export type MemoryFile = FileInfo & {
  kind: 'file';
  body: Buffer;
  /** Whether the answer may be compressed, so that it varies with Accept-Encoding. */
  compressible: boolean;
  /** The body compressed, made once per file version and then kept; undefined when it would not be smaller. */
  encoded(encoding: Encoding): Promise<Buffer | undefined>;
};

/** A file too large to keep: read from its checked handle while it is sent. */
export type StreamedFile = FileInfo & {
  kind: 'stream';
  /** The file's contents; the handle is closed when the stream ends or fails. */
  stream(): Readable;
  /** Closes the handle when the contents are not sent after all. */
  release(): void;
};

export type DataFileResult = MemoryFile | StreamedFile | { kind: 'bad' } | { kind: 'missing' };

export type DataStoreOptions = {
  /** Bytes of file contents kept in memory at most (compressed copies come on top). */
  maxCacheBytes?: number;
  /** Files larger than this are streamed from disk on every request instead of being kept. */
  maxCachedFileBytes?: number;
  /** Milliseconds during which a file checked before is served unchecked; 0 checks every time. */
  freshMs?: number;
  /** The content type of a file, from its name and its first bytes. */
  contentType: (name: string, head: Buffer) => string;
  /** Whether a file of this name and type is worth compressing. */
  compressible?: (name: string, contentType: string) => boolean;
  /** Use "NAME.br" and "NAME.gz" made beside a file (at export) as its compressed copies. */
  precompressed?: boolean;
};

export type DataStore = {
  /** The folder after resolving symlinks. */
  readonly root: string;
  load(fileurl: string): Promise<DataFileResult>;
  /**
   * The kept copy of a file checked moments ago (as `load` would serve it without a look at the
   * disk), or undefined when the file must go through `load`.
   */
  peek(fileurl: string): MemoryFile | undefined;
  /** Stops watching the folders. */
  close(): void;
};

/** Smaller files go out as they are: compressing them gains less than it costs. */
export const COMPRESS_THRESHOLD = 1024;
const DEFAULT_FRESH_MS = 1000;
const SNIFF_BYTES = 512;
const SUFFIX: Record<Encoding, string> = { br: '.br', gzip: '.gz' };

type Entry = {
  file: MemoryFile;
  dev: number;
  ino: number;
  size: number;
  mtimeMs: number;
  checkedAt: number;
  /** The change count when the check began: the entry is stale once anything changed since. */
  generation: number;
  watched: boolean;
};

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

export function makeEtag(body: Uint8Array): string {
  // Weak: the same file goes out gzip, brotli or plain, byte-different representations.
  return `W/"${createHash('sha1').update(body).digest('base64url')}"`;
}

function sameFile(entry: Entry, stat: Opened['stat']): boolean {
  return (
    entry.dev === stat.dev &&
    entry.ino === stat.ino &&
    entry.size === stat.size &&
    entry.mtimeMs === stat.mtimeMs
  );
}

export async function createDataStore(
  folder: string,
  options: DataStoreOptions,
): Promise<DataStore> {
  const root = await fs.realpath(folder);
  if (!(await fs.stat(root)).isDirectory()) throw new Error(`${folder} is not a folder.`);
  const maxCacheBytes = options.maxCacheBytes ?? 64 * 1024 * 1024;
  const maxCachedFileBytes = options.maxCachedFileBytes ?? 16 * 1024 * 1024;
  const freshMs = options.freshMs ?? DEFAULT_FRESH_MS;
  const compressible = options.compressible ?? (() => true);

  // Insertion order of a Map doubles as the recency order.
  const cache = new Map<string, Entry>();
  const inflight = new Map<string, Promise<DataFileResult>>();
  let cachedBytes = 0;
  let generation = 0;
  const watchers = new Map<string, FSWatcher>();

  function unwatchAll(): void {
    for (const watcher of watchers.values()) watcher.close();
    watchers.clear();
  }

  function changed(): void {
    generation += 1;
    // Watches follow folders, not names: a folder swapped since is watched anew at next check.
    unwatchAll();
  }

  /** Watches the folders; false when one cannot be watched (its files are then always checked). */
  function watchFolders(folders: readonly string[]): boolean {
    if (freshMs <= 0) return false;
    for (const dir of folders) {
      if (watchers.has(dir)) continue;
      try {
        const watcher = watch(dir, { persistent: false }, changed);
        watcher.on('error', changed);
        watchers.set(dir, watcher);
      } catch {
        return false;
      }
    }
    return true;
  }

  // The key set last, so that a run of requests for one file does not reorder the map each time.
  let newest: string | undefined;

  function forget(key: string): void {
    const entry = cache.get(key);
    if (entry) {
      cachedBytes -= entry.size;
      cache.delete(key);
      if (newest === key) newest = undefined;
    }
  }

  function remember(key: string, entry: Entry): void {
    forget(key);
    cache.set(key, entry);
    newest = key;
    cachedBytes += entry.size;
    for (const oldest of cache.keys()) {
      if (cachedBytes <= maxCacheBytes) break;
      forget(oldest);
    }
  }

  function isFresh(entry: Entry): boolean {
    return (
      entry.watched &&
      entry.generation === generation &&
      performance.now() - entry.checkedAt < freshMs
    );
  }

  function memoryFile(fileurl: string, body: Buffer, mtimeMs: number): MemoryFile {
    const contentType = options.contentType(fileurl, body.subarray(0, SNIFF_BYTES));
    const worthIt = body.length >= COMPRESS_THRESHOLD && compressible(fileurl, contentType);
    const variants = new Map<Encoding, Promise<Buffer | undefined>>();

    async function makeVariant(encoding: Encoding): Promise<Buffer | undefined> {
      if (!worthIt) return undefined;
      if (options.precompressed) {
        const copy = await loadEntry(fileurl + SUFFIX[encoding]);
        // A copy older than the file was made from an earlier version of it.
        if (copy && copy.mtimeMs >= mtimeMs) return copy.file.body;
      }
      const packed = await compress(body, encoding);
      return packed.length < body.length ? packed : undefined;
    }

    return {
      kind: 'file',
      body,
      etag: makeEtag(body),
      contentType,
      size: body.length,
      compressible: worthIt,
      encoded(encoding) {
        let variant = variants.get(encoding);
        if (!variant) {
          variant = makeVariant(encoding);
          variants.set(encoding, variant);
          // A failed compression is not kept; the next request tries again.
          variant.catch(() => variants.delete(encoding));
        }
        return variant;
      },
    };
  }

  async function streamedFile(fileurl: string, opened: Opened): Promise<StreamedFile> {
    const { handle, stat } = opened;
    const head = Buffer.alloc(Math.min(SNIFF_BYTES, stat.size));
    await handle.read(head, 0, head.length, 0);
    let released = false;
    return {
      kind: 'stream',
      // Too large to hash on every request: the file's identity and version stand for it.
      etag: `W/"${stat.dev.toString(36)}-${stat.ino.toString(36)}-${stat.size.toString(36)}-${Math.round(stat.mtimeMs).toString(36)}"`,
      contentType: options.contentType(fileurl, head),
      size: stat.size,
      stream() {
        released = true;
        return handle.createReadStream({ start: 0, end: Math.max(0, stat.size - 1) });
      },
      release() {
        if (released) return;
        released = true;
        void handle.close().catch(() => undefined);
      },
    };
  }

  /** The checked, kept entry of a file, or undefined when it cannot be kept or is not there. */
  async function loadEntry(fileurl: string): Promise<Entry | undefined> {
    const result = await load(fileurl);
    if (result.kind === 'stream') result.release();
    return result.kind === 'file' ? cache.get(fileurl) : undefined;
  }

  async function check(fileurl: string, segments: string[]): Promise<DataFileResult> {
    const startedAt = generation;
    const checkedAt = performance.now();
    const opened = await openInside(root, segments);
    if (opened.kind !== 'opened') {
      forget(fileurl);
      return opened;
    }
    const { handle, stat } = opened;
    if (stat.size > maxCachedFileBytes) {
      forget(fileurl);
      try {
        return await streamedFile(fileurl, opened);
      } catch (error) {
        await handle.close();
        throw error;
      }
    }
    try {
      const watched = watchFolders(opened.folders);
      const known = cache.get(fileurl);
      if (known && sameFile(known, stat)) {
        remember(fileurl, { ...known, checkedAt, generation: startedAt, watched });
        return known.file;
      }
      const body = await handle.readFile();
      const file = memoryFile(fileurl, body, stat.mtimeMs);
      const entry: Entry = {
        file,
        dev: stat.dev,
        ino: stat.ino,
        size: body.length,
        mtimeMs: stat.mtimeMs,
        checkedAt,
        generation: startedAt,
        watched,
      };
      remember(fileurl, entry);
      return file;
    } finally {
      await handle.close();
    }
  }

  function peek(fileurl: string): MemoryFile | undefined {
    const known = cache.get(fileurl);
    if (!known || !isFresh(known)) return undefined;
    if (newest !== fileurl) {
      cache.delete(fileurl);
      cache.set(fileurl, known);
      newest = fileurl;
    }
    return known.file;
  }

  async function load(fileurl: string): Promise<DataFileResult> {
    const kept = peek(fileurl);
    if (kept) return kept;
    const pathCheck = checkFileUrl(fileurl);
    if (!pathCheck.ok) return { kind: 'bad' };
    // Requests for the same file while it is being checked share that check.
    const running = inflight.get(fileurl);
    if (running) {
      const shared = await running;
      // A handle cannot be shared: each streamed answer opens its own.
      if (shared.kind !== 'stream') return shared;
    }
    const checking = check(fileurl, pathCheck.segments);
    inflight.set(fileurl, checking);
    try {
      return await checking;
    } finally {
      if (inflight.get(fileurl) === checking) inflight.delete(fileurl);
    }
  }

  return { root, load, peek, close: unwatchAll };
}
