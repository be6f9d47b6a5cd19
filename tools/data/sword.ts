import { execFileSync } from 'child_process';
import { existsSync, readdirSync, readFileSync } from 'fs';
import os from 'os';
import path from 'path';

/**
 * The KJV with Strong's numbers from an installed SWORD module (Debian: sword-text-kjv, read
 * with mod2imp from libsword-utils). Everything here is optional: when the tool or the module is
 * missing, `findKjvModule` answers undefined and the builder keeps the untagged KJV.
 */

export type SwordModule = { name: string; version: string };

/** One part of a verse: words with the Strong's number they render, or words between them. */
export type KjvPart = { text: string; italic: boolean; strong?: string };

export type TaggedVerse = { book: number; chapter: number; verse: number; parts: KjvPart[] };

function swordDirs(): string[] {
  const dirs = ['/usr/share/sword', '/usr/local/share/sword', path.join(os.homedir(), '.sword')];
  if (process.env.SWORD_PATH) dirs.unshift(process.env.SWORD_PATH);
  return dirs;
}

function onPath(tool: string): boolean {
  return (process.env.PATH ?? '')
    .split(path.delimiter)
    .some((dir: string) => dir !== '' && existsSync(path.join(dir, tool)));
}

/** Reads "Key=Value" lines and the "[Name]" header of a module conf file. */
export function parseConf(text: string): { name?: string; fields: Record<string, string> } {
  const fields: Record<string, string> = {};
  let name: string | undefined;
  for (const line of text.split(/\r?\n/)) {
    const header = /^\[([^\]]+)\]\s*$/.exec(line);
    if (header) name = header[1];
    const kv = /^([A-Za-z_][\w.]*)=(.*)$/.exec(line);
    if (kv && fields[kv[1]] === undefined) fields[kv[1]] = kv[2].trim();
  }
  return { name, fields };
}

/** The installed English KJV module that carries Strong's numbers, if mod2imp can read one. */
export function findKjvModule(): SwordModule | undefined {
  if (!onPath('mod2imp')) return undefined;
  for (const dir of swordDirs()) {
    const modsD = path.join(dir, 'mods.d');
    if (!existsSync(modsD)) continue;
    for (const file of readdirSync(modsD)) {
      if (!file.endsWith('.conf')) continue;
      const { name, fields } = parseConf(readFileSync(path.join(modsD, file), 'utf8'));
      if (!name || !/^[A-Za-z0-9_]+$/.test(name)) continue;
      const isKjv = name === 'engKJV2006eb' || name === 'KJV' || fields.Abbreviation === 'KJV';
      const hasStrongs =
        fields.Feature === 'StrongsNumbers' || /Strongs/.test(fields.GlobalOptionFilter ?? '');
      if (isKjv && hasStrongs && fields.Lang === 'en' && fields.SourceType === 'OSIS') {
        return { name, version: fields.Version ?? '' };
      }
    }
  }
  return undefined;
}

/** Runs mod2imp (no shell: the module name is an argument) and answers its output. */
export function exportModule(module: SwordModule): string {
  return execFileSync('mod2imp', [module.name], { maxBuffer: 256 * 1024 * 1024, encoding: 'utf8' });
}

/** "H0430" → "H430". */
function strongId(lemma: string): string | undefined {
  const m = /strong:([HG])0*(\d+)/.exec(lemma);
  return m ? m[1] + m[2] : undefined;
}

const ATTR = /([\w:]+)="([^"]*)"/g;

function attrsOf(tag: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const m of tag.matchAll(ATTR)) out[m[1]] = m[2];
  return out;
}

/**
 * Turns the OSIS of one verse into parts. Kept: the words (with their Strong's number), the
 * translators' supplied words (italic), canonical Psalm titles (they are verse text in the KJV
 * too). Dropped: notes, section and acrostic headings, paragraph marks ("¶"), milestones and
 * stray USFM markers such as "\nd" that the module's conversion left behind.
 */
export function parseOsisVerse(osis: string): KjvPart[] {
  const parts: KjvPart[] = [];
  let noteDepth = 0;
  let skipTitle = 0;
  let italic = 0;
  let word: { strong?: string; text: string; italic: boolean } | undefined;
  const addText = (raw: string): void => {
    if (noteDepth > 0 || skipTitle > 0) return;
    const text = raw.replace(/\\[a-z]+\d*\*?/g, '').replace(/¶/g, '');
    if (text === '') return;
    if (word) word.text += text;
    else parts.push({ text, italic: italic > 0 });
  };
  for (const m of osis.matchAll(/<(\/?)([a-zA-Z]+)([^>]*?)(\/?)>|([^<]+)/g)) {
    if (m[5] !== undefined) {
      addText(
        m[5]
          .replace(/&lt;/g, '<')
          .replace(/&gt;/g, '>')
          .replace(/&quot;/g, '"')
          .replace(/&amp;/g, '&'),
      );
      continue;
    }
    const closing = m[1] === '/';
    const name = m[2];
    const selfClosing = m[4] === '/';
    if (selfClosing) continue;
    const attrs = attrsOf(m[3]);
    if (name === 'note') noteDepth += closing ? -1 : 1;
    else if (name === 'title') {
      if (!closing) skipTitle += attrs.canonical === 'true' ? 0 : 1;
      else if (skipTitle > 0) skipTitle--;
    } else if (name === 'transChange') italic += closing ? -1 : 1;
    else if (name === 'w' && noteDepth === 0 && skipTitle === 0) {
      if (!closing) word = { strong: strongId(attrs.lemma ?? ''), text: '', italic: italic > 0 };
      else if (word) {
        parts.push({ text: word.text, italic: word.italic, strong: word.strong });
        word = undefined;
      }
    }
    if (noteDepth < 0) noteDepth = 0;
    if (italic < 0) italic = 0;
  }
  return normaliseSpaces(parts);
}

/** One blank between words, none at the ends of the verse; empty untagged parts dropped. */
function normaliseSpaces(parts: KjvPart[]): KjvPart[] {
  const out: KjvPart[] = [];
  let prevSpace = true;
  for (const p of parts) {
    let text = p.text.replace(/\s+/g, ' ');
    if (prevSpace && text.startsWith(' ')) text = text.slice(1);
    if (text !== '') prevSpace = text.endsWith(' ');
    if (text === '' && !p.strong) continue;
    const last = out[out.length - 1];
    if (last && !last.strong && !p.strong && last.italic === p.italic) last.text += text;
    else out.push({ ...p, text });
  }
  const last = out[out.length - 1];
  if (last) last.text = last.text.replace(/ $/, '');
  return out.filter((p) => p.text !== '' || p.strong);
}

/**
 * The verse markup of the app: each tagged word followed by its tag ("beginning<WH7225>"),
 * supplied words in "<i>" spans that never enclose a tag.
 */
export function partsToMarkup(parts: KjvPart[]): string {
  let out = '';
  for (const p of parts) {
    out += p.italic && p.text.trim() !== '' ? italicise(p.text) : p.text;
    if (p.strong) out += `<W${p.strong}>`;
  }
  return out.replace(/<\/i>( ?)<i>/g, '$1');
}

/** "<i>" around the words, blanks at either end left outside. */
function italicise(text: string): string {
  const m = /^(\s*)(.*?)(\s*)$/s.exec(text) as RegExpExecArray;
  return `${m[1]}<i>${m[2]}</i>${m[3]}`;
}

/** Splits mod2imp output into verses; the book number is the book's place in the module's order. */
export function parseImp(imp: string): TaggedVerse[] {
  const verses: TaggedVerse[] = [];
  const bookNumbers = new Map<string, number>();
  const blocks = imp.split(/^\$\$\$/m);
  for (const block of blocks) {
    const nl = block.indexOf('\n');
    const key = (nl < 0 ? block : block.slice(0, nl)).trim();
    const m = /^(.+) (\d+):(\d+)$/.exec(key);
    if (!m || m[1].startsWith('[')) continue;
    const chapter = Number(m[2]);
    const verse = Number(m[3]);
    if (!bookNumbers.has(m[1])) bookNumbers.set(m[1], bookNumbers.size + 1);
    if (chapter === 0 || verse === 0) continue;
    const body = nl < 0 ? '' : block.slice(nl + 1);
    verses.push({
      book: bookNumbers.get(m[1]) as number,
      chapter,
      verse,
      parts: parseOsisVerse(body),
    });
  }
  if (bookNumbers.size !== 66) throw new Error(`SWORD KJV: ${bookNumbers.size} books, expected 66`);
  return verses;
}
