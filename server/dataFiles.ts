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

type FileInfo = {
  etag: string;
  contentType: string;
  size: number;
  /**
   * False for a file changed so lately that it may still be being written: it is answered
   * without cache life or entity tag, and read again on the next request.
   */
  settled: boolean;
};

/** A file kept in memory. */
export type MemoryFile = FileInfo & {
  kind: 'file';
  body: Buffer;
  /** Whether the answer may be compressed, so that it varies with Accept-Encoding. */
  compressible: boolean;
  /**
   * The body compressed, made once per file version and then kept; undefined when it would not
   * be smaller, null when it cannot be made now (as many compressions as allowed are running:
   * the answer goes out plain this time).
   */
  encoded(encoding: Encoding): Promise<Buffer | undefined | null>;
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
  /** Bytes kept in memory at most: file contents and their compressed copies. */
  maxCacheBytes?: number;
  /** Compressions that may run at once; a request finding none free is answered plain. */
  maxCompressions?: number;
  /** A file changed less than this many milliseconds ago counts as still being written. */
  settleMs?: number;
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
  /** What the store holds now, and the most compressions that ran at once. */
  stats(): StoreStats;
  /** Stops watching the folders. */
  close(): void;
};

export type StoreStats = { keptBytes: number; compressing: number; peakCompressing: number };

/** Smaller files go out as they are: compressing them gains less than it costs. */
export const COMPRESS_THRESHOLD = 1024;
const DEFAULT_FRESH_MS = 1000;
const DEFAULT_SETTLE_MS = 2000;
const DEFAULT_MAX_COMPRESSIONS = 2;
/** Reads of a file that keeps changing while it is read before it counts as not there yet. */
const READ_TRIES = 3;
const SNIFF_BYTES = 512;
const SUFFIX: Record<Encoding, string> = { br: '.br', gzip: '.gz' };

type Entry = {
  file: MemoryFile;
  dev: number;
  ino: number;
  size: number;
  /** Bytes counted against the cache's limit: the contents and the compressed copies made. */
  bytes: number;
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

type SteadyRead = { body: Buffer; mtimeMs: number };

/** The file's bytes from its start: its size's worth and one more, which shows a file that grew. */
async function readFromStart(handle: Opened['handle'], size: number): Promise<Buffer> {
  const buffer = Buffer.allocUnsafeSlow(size + 1);
  let filled = 0;
  while (filled < buffer.length) {
    const { bytesRead } = await handle.read(buffer, filled, buffer.length - filled, filled);
    if (bytesRead === 0) break;
    filled += bytesRead;
  }
  return buffer.subarray(0, filled);
}

/**
 * The whole file, read until its size and time are the same before and after a read (a file
 * rewritten in place would otherwise be served torn); undefined when it kept changing.
 */
async function readSteady(
  handle: Opened['handle'],
  first: Opened['stat'],
): Promise<SteadyRead | undefined> {
  let before: { size: number; mtimeMs: number } = first;
  for (let tries = 0; tries < READ_TRIES; tries += 1) {
    const body = await readFromStart(handle, before.size);
    const after = await handle.stat();
    if (
      after.size === before.size &&
      after.mtimeMs === before.mtimeMs &&
      body.length === after.size
    ) {
      return { body, mtimeMs: after.mtimeMs };
    }
    before = after;
  }
  return undefined;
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
  const settleMs = options.settleMs ?? DEFAULT_SETTLE_MS;
  const maxCompressions = options.maxCompressions ?? DEFAULT_MAX_COMPRESSIONS;
  let compressing = 0;
  let peakCompressing = 0;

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
      cachedBytes -= entry.bytes;
      cache.delete(key);
      if (newest === key) newest = undefined;
    }
  }

  function remember(key: string, entry: Entry): void {
    forget(key);
    cache.set(key, entry);
    newest = key;
    cachedBytes += entry.bytes;
    evict();
  }

  function evict(): void {
    for (const oldest of cache.keys()) {
      if (cachedBytes <= maxCacheBytes) break;
      forget(oldest);
    }
  }

  /** Counts a compressed copy of a kept file version; nothing when the version is gone. */
  function keepCopy(key: string, file: MemoryFile, bytes: number): void {
    const entry = cache.get(key);
    if (entry?.file !== file) return;
    entry.bytes += bytes;
    cachedBytes += bytes;
    evict();
  }

  /** Compresses in one of the allowed slots; null when none is free. */
  async function compressInSlot(body: Buffer, encoding: Encoding): Promise<Buffer | null> {
    if (compressing >= maxCompressions) return null;
    compressing += 1;
    peakCompressing = Math.max(peakCompressing, compressing);
    try {
      return await compress(body, encoding);
    } finally {
      compressing -= 1;
    }
  }

  function isFresh(entry: Entry): boolean {
    return (
      entry.watched &&
      entry.generation === generation &&
      performance.now() - entry.checkedAt < freshMs
    );
  }

  function memoryFile(
    fileurl: string,
    body: Buffer,
    mtimeMs: number,
    settled: boolean,
  ): MemoryFile {
    const contentType = options.contentType(fileurl, body.subarray(0, SNIFF_BYTES));
    const worthIt = body.length >= COMPRESS_THRESHOLD && compressible(fileurl, contentType);
    const variants = new Map<Encoding, Promise<Buffer | undefined | null>>();

    async function makeVariant(encoding: Encoding): Promise<Buffer | undefined | null> {
      if (!worthIt) return undefined;
      if (options.precompressed) {
        const copy = await loadEntry(fileurl + SUFFIX[encoding]);
        // A copy older than the file was made from an earlier version of it.
        if (copy && copy.mtimeMs >= mtimeMs) return copy.file.body;
      }
      const packed = await compressInSlot(body, encoding);
      if (packed === null) return null;
      if (packed.length >= body.length) return undefined;
      keepCopy(fileurl, file, packed.length);
      return packed;
    }

    const file: MemoryFile = {
      kind: 'file',
      body,
      etag: makeEtag(body),
      contentType,
      size: body.length,
      settled,
      compressible: worthIt,
      encoded(encoding) {
        let variant = variants.get(encoding);
        if (!variant) {
          const made = makeVariant(encoding);
          variant = made;
          variants.set(encoding, made);
          // A failed or put-off compression is not kept; the next request tries again.
          const drop = () => {
            if (variants.get(encoding) === made) variants.delete(encoding);
          };
          made.then((packed) => packed === null && drop(), drop);
        }
        return variant;
      },
    };
    return file;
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
      settled: isSettled(stat.mtimeMs),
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
      const read = await readSteady(handle, stat);
      if (!read) {
        // Changed under every read: a file being written in place is not there yet.
        forget(fileurl);
        return { kind: 'missing' };
      }
      const settled = isSettled(read.mtimeMs);
      const file = memoryFile(fileurl, read.body, read.mtimeMs, settled);
      if (!settled) {
        forget(fileurl);
        return file;
      }
      const entry: Entry = {
        file,
        dev: stat.dev,
        ino: stat.ino,
        size: read.body.length,
        bytes: read.body.length,
        mtimeMs: read.mtimeMs,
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

  function isSettled(mtimeMs: number): boolean {
    return Date.now() - mtimeMs >= settleMs;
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

  function stats(): StoreStats {
    return { keptBytes: cachedBytes, compressing, peakCompressing };
  }

  return { root, load, peek, stats, close: unwatchAll };
}
