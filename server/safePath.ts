/**
 * Checks a requested data-file path before it touches the file system.
 *
 * A path is accepted only in one plain form: relative, "/"-separated, every segment a real
 * file or folder name. Anything that a decoder, a shell or another platform could read as a
 * different path (escapes, backslashes, dot segments, control characters) is refused rather
 * than normalised, so what the caller wrote is exactly what is opened.
 */
import { constants as fsConstants, existsSync, promises as fs, type Stats } from 'node:fs';
import type { FileHandle } from 'node:fs/promises';
import path from 'node:path';

export type PathCheck = { ok: true; segments: string[] } | { ok: false; reason: string };

/** Longest accepted path, in UTF-16 units; data paths are far shorter. */
export const MAX_PATH_LENGTH = 1024;
/** Deepest accepted path. */
export const MAX_PATH_DEPTH = 32;
/** Longest file name most file systems allow, in bytes. */
const MAX_SEGMENT_BYTES = 255;

// Control characters (C0, DEL, C1); NUL among them.
const CONTROL = /\p{Cc}/u;
// In a "u" pattern a surrogate range matches only unpaired halves.
const LONE_SURROGATE = /[\uD800-\uDFFF]/u;

export function checkFileUrl(value: string): PathCheck {
  if (value.length === 0) return { ok: false, reason: 'empty' };
  if (value.length > MAX_PATH_LENGTH) return { ok: false, reason: 'too long' };
  // A lone surrogate would be written to the file system as U+FFFD: another name.
  if (LONE_SURROGATE.test(value)) return { ok: false, reason: 'malformed text' };
  if (CONTROL.test(value)) return { ok: false, reason: 'control character' };
  if (value.includes('\\')) return { ok: false, reason: 'backslash' };
  if (value.includes('%')) return { ok: false, reason: 'escape' };
  if (value.startsWith('/')) return { ok: false, reason: 'absolute' };

  const segments = value.split('/');
  if (segments.length > MAX_PATH_DEPTH) return { ok: false, reason: 'too deep' };
  for (const segment of segments) {
    if (segment.length === 0) return { ok: false, reason: 'empty segment' };
    // ".", ".." and hidden files alike: no data file name starts with a dot.
    if (segment.startsWith('.')) return { ok: false, reason: 'dot segment' };
    if (Buffer.byteLength(segment, 'utf8') > MAX_SEGMENT_BYTES) {
      return { ok: false, reason: 'segment too long' };
    }
  }
  return { ok: true, segments };
}

export type Opened = {
  kind: 'opened';
  handle: FileHandle;
  stat: Stats;
  /** The folders passed through on the way, the root first: a change in any of them may change what the path names. */
  folders: string[];
};
export type OpenResult = Opened | { kind: 'bad' } | { kind: 'missing' };

/** Symlinks followed in one walk at most, as the kernel allows. */
const MAX_LINKS = 40;
const FD_FOLDER = '/proc/self/fd';
// O_NONBLOCK: a named pipe in the root must not hold the request open.
const FILE_FLAGS = fsConstants.O_RDONLY | fsConstants.O_NOFOLLOW | fsConstants.O_NONBLOCK;
const FOLDER_FLAGS = FILE_FLAGS | fsConstants.O_DIRECTORY;

const MISSING_CODES = new Set(['ENOENT', 'ENOTDIR', 'EISDIR', 'EACCES']);
// The name cannot be a path inside the root: a symlink loop, or a name too long to exist.
const BAD_CODES = new Set(['ELOOP', 'ENAMETOOLONG']);

export function errorCode(error: unknown): string | undefined {
  return typeof error === 'object' && error !== null && 'code' in error
    ? String((error as { code: unknown }).code)
    : undefined;
}

function failure(error: unknown): { kind: 'bad' } | { kind: 'missing' } {
  const code = errorCode(error);
  if (code && BAD_CODES.has(code)) return { kind: 'bad' };
  if (code && MISSING_CODES.has(code)) return { kind: 'missing' };
  throw error;
}

let fdFolder: boolean | undefined;
/** Whether a folder handle can be walked into by name (Linux's per-process handle folder). */
function canWalkHandles(): boolean {
  fdFolder ??= existsSync(FD_FOLDER);
  return fdFolder;
}

/**
 * Opens the file that the checked segments name under the root, never leaving the root, even
 * while folders inside it are being swapped for symlinks.
 *
 * Each name is looked up in the folder handle opened one step before (through the process's
 * handle folder), without following a symlink; a symlink met on the way is read and its target
 * walked the same way, so it may lead anywhere inside the root but never out of it. Where
 * handles cannot be walked, the path is resolved, opened, and resolved again, and the handle
 * counts only when the second resolution still leads inside the root to the same file.
 */
export async function openInside(root: string, segments: readonly string[]): Promise<OpenResult> {
  return canWalkHandles() ? walkInside(root, segments) : resolveTwice(root, segments);
}

async function walkInside(root: string, segments: readonly string[]): Promise<OpenResult> {
  const stack: { handle: FileHandle; folder: string }[] = [];
  const folders: string[] = [root];
  let final: FileHandle | undefined;
  try {
    stack.push({ handle: await fs.open(root, FOLDER_FLAGS), folder: root });
    const pending = [...segments];
    let links = 0;
    while (pending.length > 0) {
      const name = pending.shift() as string;
      if (name === '' || name === '.') continue;
      if (name === '..') {
        // Only a symlink's target can hold "..": it may climb back up, not out of the root.
        if (stack.length === 1) return { kind: 'bad' };
        await stack.pop()?.handle.close();
        continue;
      }
      const here = stack[stack.length - 1];
      const at = `${FD_FOLDER}/${here.handle.fd}/${name}`;
      const last = pending.length === 0;
      let opened: FileHandle;
      try {
        opened = await fs.open(at, last ? FILE_FLAGS : FOLDER_FLAGS);
      } catch (error) {
        const code = errorCode(error);
        if (code !== 'ELOOP' && code !== 'ENOTDIR') return failure(error);
        let target: string;
        try {
          if (!(await fs.lstat(at)).isSymbolicLink()) return failure(error);
          target = await fs.readlink(at);
        } catch (again) {
          // Swapped back between the two looks: the name is changing under us.
          if (errorCode(again) === 'EINVAL') return { kind: 'missing' };
          return failure(again);
        }
        links += 1;
        if (links > MAX_LINKS) return { kind: 'bad' };
        if (path.isAbsolute(target)) {
          // An absolute target counts only when it names a place inside the root.
          if (target !== root && !target.startsWith(root + path.sep)) return { kind: 'bad' };
          while (stack.length > 1) await stack.pop()?.handle.close();
          target = path.relative(root, target);
        }
        pending.unshift(...target.split(path.sep));
        continue;
      }
      if (last) {
        final = opened;
      } else {
        const folder = path.join(here.folder, name);
        stack.push({ handle: opened, folder });
        folders.push(folder);
      }
    }
    if (!final) return { kind: 'bad' };
    const stat = await final.stat();
    if (!stat.isFile()) return { kind: 'missing' };
    const result: Opened = { kind: 'opened', handle: final, stat, folders: [...new Set(folders)] };
    final = undefined;
    return result;
  } catch (error) {
    return failure(error);
  } finally {
    await final?.close();
    for (const { handle } of stack) await handle.close();
  }
}

/** Resolves the path with realpath, or says why it does not lead to a place inside the root. */
async function resolve(
  root: string,
  segments: readonly string[],
): Promise<{ kind: 'ok'; real: string } | { kind: 'bad' } | { kind: 'missing' }> {
  try {
    const real = await fs.realpath(path.join(root, ...segments));
    return real.startsWith(root + path.sep) ? { kind: 'ok', real } : { kind: 'bad' };
  } catch (error) {
    return failure(error);
  }
}

async function resolveTwice(root: string, segments: readonly string[]): Promise<OpenResult> {
  const first = await resolve(root, segments);
  if (first.kind !== 'ok') return first;
  let handle: FileHandle | undefined;
  try {
    handle = await fs.open(first.real, FILE_FLAGS);
    const stat = await handle.stat();
    if (!stat.isFile()) return { kind: 'missing' };
    const again = await resolve(root, segments);
    if (again.kind !== 'ok') return again;
    const now = await fs.lstat(again.real);
    if (now.dev !== stat.dev || now.ino !== stat.ino) return { kind: 'missing' };
    const folders = [root, ...ancestors(root, again.real)];
    const result: Opened = { kind: 'opened', handle, stat, folders };
    handle = undefined;
    return result;
  } catch (error) {
    return failure(error);
  } finally {
    await handle?.close();
  }
}

/** The folders between the root (excluded) and a path inside it (excluded). */
function ancestors(root: string, inside: string): string[] {
  const found: string[] = [];
  for (let dir = path.dirname(inside); dir.startsWith(root + path.sep); dir = path.dirname(dir)) {
    found.unshift(dir);
  }
  return found;
}
