/**
 * Checks a requested data-file path before it touches the file system.
 *
 * A path is accepted only in one plain form: relative, "/"-separated, every segment a real
 * file or folder name. Anything that a decoder, a shell or another platform could read as a
 * different path (escapes, backslashes, dot segments, control characters) is refused rather
 * than normalised, so what the caller wrote is exactly what is opened.
 */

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
