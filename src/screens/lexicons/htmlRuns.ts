// Reads the small HTML of the lexicon entries into runs of text, each with the tags around it and
// the link it belongs to. Only text and links come out: no markup of an entry can run code or
// load anything.

export interface HtmlRun {
  text: string;
  /** The open tags around the run, outermost first (lower case). */
  tags: string[];
  /** The address of the link around the run, when there is one. */
  href?: string;
}

const BLOCK_TAGS = new Set(['div', 'p', 'li', 'ul', 'ol', 'table', 'tr', 'h1', 'h2', 'h3', 'h4']);
const VOID_TAGS = new Set(['br', 'img', 'hr', 'meta', 'link', 'input', 'wbr']);
const SKIPPED_TAGS = new Set(['script', 'style', 'head', 'title']);

const NAMED_ENTITIES: Record<string, string> = {
  nbsp: '\u00A0',
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
};

/** Character references back to their characters; an unknown one stays as written. */
export function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (whole, name: string) => {
    if (name[0] === '#') {
      const code =
        name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : Number(name.slice(1));
      return Number.isFinite(code) && code > 0 && code <= 0x10ffff
        ? String.fromCodePoint(code)
        : whole;
    }
    const lower = name.toLowerCase();
    return Object.hasOwn(NAMED_ENTITIES, lower) ? NAMED_ENTITIES[lower] : whole;
  });
}

function hrefOf(attributes: string): string | undefined {
  const match = /\bhref\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s>]+))/i.exec(attributes);
  if (!match) return undefined;
  return decodeEntities(match[1] ?? match[2] ?? match[3] ?? '');
}

/**
 * Splits HTML into runs. Blanks run together as in a browser; "<br>" and the edges of block
 * elements give line breaks (never two in a row from block edges alone).
 */
export function htmlToRuns(html: string): HtmlRun[] {
  const runs: HtmlRun[] = [];
  const stack: { tag: string; href?: string }[] = [];
  let skipping = 0;
  let atLineStart = true;

  const push = (text: string) => {
    if (text === '') return;
    const href = [...stack].reverse().find((open) => open.tag === 'a')?.href;
    runs.push({ text, tags: stack.map((open) => open.tag), href });
    atLineStart = text.endsWith('\n');
  };
  const lineBreak = (forced: boolean) => {
    if (forced || !atLineStart) push('\n');
    atLineStart = true;
  };

  const tagPattern = /<(\/?)([a-zA-Z][\w:-]*)([^>]*)>|<!--[\s\S]*?-->|<![^>]*>/g;
  let last = 0;
  let match: RegExpExecArray | null;
  const textUpTo = (end: number) => {
    if (skipping > 0) return;
    const raw = html.slice(last, end).replace(/[ \t\r\n]+/g, ' ');
    const text = decodeEntities(atLineStart ? raw.replace(/^ /, '') : raw);
    push(text);
  };

  while ((match = tagPattern.exec(html)) !== null) {
    textUpTo(match.index);
    last = tagPattern.lastIndex;
    if (match[2] === undefined) continue;
    const closing = match[1] === '/';
    const tag = match[2].toLowerCase();
    const selfClosing = /\/\s*$/.test(match[3]);
    if (SKIPPED_TAGS.has(tag)) {
      if (closing) skipping = Math.max(0, skipping - 1);
      else if (!selfClosing) skipping++;
      continue;
    }
    if (skipping > 0) continue;
    if (tag === 'br') {
      lineBreak(true);
      continue;
    }
    if (VOID_TAGS.has(tag)) continue;
    if (closing) {
      const at = stack.map((open) => open.tag).lastIndexOf(tag);
      if (at >= 0) stack.splice(at);
      if (BLOCK_TAGS.has(tag)) lineBreak(false);
      continue;
    }
    if (BLOCK_TAGS.has(tag)) lineBreak(false);
    if (selfClosing) continue;
    stack.push({ tag, href: tag === 'a' ? hrefOf(match[3]) : undefined });
  }
  textUpTo(html.length);
  // No line break at the very end.
  while (runs.length > 0 && runs[runs.length - 1].text === '\n') runs.pop();
  return runs;
}

/** The text of an HTML piece without its tags, as the runs read it. */
export function htmlText(html: string): string {
  return htmlToRuns(html)
    .map((run) => run.text)
    .join('');
}
