// The HTML of the lexicon entries: the rewrites made when an entry is stored (link targets,
// verse references as links, the fonts of Hebrew and Greek runs, the whole page of a BDB or
// Thayer entry), the forms in which the pages draw BDAG and LCT entries, and the image rule of
// a page.
import { constants } from '../data/constants';
import { handleChinese } from './chinese';
import { applyHebrewGreekFonts } from './markup';

/**
 * Replaces every element that `open` starts and the first later `close` ends, as a lazy
 * "open ... close" pattern would, but in one pass: once an opening has no closing after it, no
 * later opening can have one either, so the scan stops there instead of searching the rest of
 * the text again from every further opening.
 */
function replaceElements(
  html: string,
  open: RegExp,
  close: string,
  render: (opening: RegExpExecArray, inner: string) => string,
): string {
  const pattern = new RegExp(open.source, 'g');
  let out = '';
  let last = 0;
  let opening: RegExpExecArray | null;
  while ((opening = pattern.exec(html)) !== null) {
    const innerStart = pattern.lastIndex;
    const end = html.indexOf(close, innerStart);
    if (end < 0) break;
    out += html.slice(last, opening.index) + render(opening, html.slice(innerStart, end));
    last = end + close.length;
    pattern.lastIndex = last;
  }
  return out + html.slice(last);
}

/** A text made safe to stand inside a double-quoted attribute. */
function attributeText(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

/** Gives each link of a single- or double-quoted href its own link text as its target. */
function linkTextAsHref(html: string, quote: "'" | '"' | 'both'): string {
  const q = quote === 'both' ? `["']` : quote;
  const open = new RegExp(`<a(\\s[^>]*?)?\\shref=(${q})[^"']*\\2([^>]*)>`);
  return replaceElements(html, open, '</a>', ([, before, , after], text) => {
    return `<a${before ?? ''} href="${attributeText(text)}"${after}>${text}</a>`;
  });
}

export function rewriteLctEntry(entry: string): string {
  const linked = linkTextAsHref(entry, "'").split('</heb>').join('</heb>&nbsp;');
  return `<div>${applyHebrewGreekFonts(linked)}</div>`;
}

const STRONG_LINK_OPEN = /<a(\s[^>]*?)?\shref=(["'])S:([GH]\d+)\2([^>]*)>/;

export function rewriteBdagEntry(entry: string): string {
  // Strong links keep their number; they are set aside so the link-text rule passes them by.
  const strongLinks: string[] = [];
  const marked = replaceElements(
    entry,
    STRONG_LINK_OPEN,
    '</a>',
    ([, before, , id, after], text) => {
      strongLinks.push(`<a${before ?? ''} href="${id}"${after}>${text}</a>`);
      return `\u0000${strongLinks.length - 1}\u0000`;
    },
  );
  const linked = linkTextAsHref(marked, 'both')
    .replace(/\u0000(\d+)\u0000/g, (_all, i: string) => strongLinks[Number(i)])
    .split('</heb>')
    .join('</heb>&nbsp;');
  return `<div>${applyHebrewGreekFonts(linked)}</div>`;
}

/** The verse references of a Thayer (verse) or BDB (ref) entry as links to themselves. */
function referencesAsLinks(entry: string, tag: 'verse' | 'ref'): string {
  const open = new RegExp(`<${tag}(?:\\s[^>]*)?>`);
  return replaceElements(
    entry,
    open,
    `</${tag}>`,
    (_opening, text) => `<a href="${attributeText(text)}">${text}</a>`,
  );
}

const HTML_PAGE_HEAD = [
  '<meta name="viewport" content="width=device-width, initial-scale=1.0">',
  '<style>',
  "@font-face { src: url('file:///assets/fonts/NotoSerif-Regular.ttf'); }",
  "@font-face { font-family: 'SBLHebrew'; src: url('file:///assets/fonts/SBL_Hbrw.ttf'); }",
  "@font-face { font-family: 'Gentium'; src: url('file:///assets/fonts/Gentium.woff'); }",
  'a { color: #2e85d7; text-decoration: none; }',
  "* { font-family: 'Noto Serif'; font-weight: normal; }",
  'a, b, p, span, div { font-size: 20px; font-weight: 500; }',
  'b { font-weight: 600; }',
  "heb { font-family: 'SBLHebrew'; font-size: 25px; line-height: 28px; }",
  "greek { font-family: 'Gentium'; font-size: 22px; }",
  '</style>',
].join('\n');

/** A BDB (Old Testament) or Thayer (New Testament) entry as a whole HTML page. */
export function thayerOrBdbPage(entry: string, testament: 'ot' | 'nt'): string {
  const body =
    testament === 'nt'
      ? referencesAsLinks(entry, 'verse')
      : referencesAsLinks(entry, 'ref')
          .replace(/<heb(\s[^>]*)?>/g, '<span dir="rtl">')
          .split('</heb>')
          .join('</span>');
  return (
    `<!DOCTYPE html>\n<html>\n<head>\n${HTML_PAGE_HEAD}\n</head>\n` +
    `<body><div>${applyHebrewGreekFonts(body)}</div></body>\n</html>`
  );
}

const paragraphsAsBreaks = (html: string) =>
  html.split('<p/>').join('<br>').split('<p>').join('<br>');

/** A BDAG entry: paragraphs and divisions as line breaks, no break at the very start. */
export function bdagPageHtml(entry: string, lang: string): string {
  let html = paragraphsAsBreaks(entry)
    .split('<div')
    .join('<br><span')
    .split('</div')
    .join('</span');
  if (html.startsWith('<br>')) html = html.slice(4);
  html = `<div>${html}</div>`;
  return handleChinese(lang, html);
}

/** An LCT entry behind its fixed header with the number and the original form. */
export function lctPageHtml(entry: string, strong: string, lang: string): string {
  const header = `<div><eng><strong>Strong </strong></eng><b>編號</b>：<eng>${strong}</eng><br><b>原形字：</b>`;
  const whole = entry.startsWith('<div>') ? header + entry.slice(5) : `${header}${entry}</div>`;
  const html = paragraphsAsBreaks(whole);
  return handleChinese(lang, html);
}

/** The origin of the content server's loader endpoint; undefined when it is no web address. */
export function contentServerOrigin(): string | undefined {
  const endpoint = constants.IS_DEBUG_ENABLED ? constants.TEST_BASE_URL : constants.BASE_URL;
  try {
    const origin = new URL(endpoint).origin;
    return /^https?:/.test(origin) ? origin : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The policy of a whole lexicon page: nothing but its inline style, images from the content
 * server's own origin (none at all when that is unknown) and the app's bundled fonts (the app's
 * own origin on the web, the app bundle's files on phones). No stylesheet, frame, media, object
 * or prefetch of an entry sends a request to any other host.
 */
export function lexiconPagePolicy(origin: string | undefined): string {
  return [
    "default-src 'none'",
    "style-src 'unsafe-inline'",
    `img-src ${origin ?? "'none'"}`,
    "font-src 'self' file:",
  ].join('; ');
}

/** A whole lexicon page under its policy, which stands first in the head, before the entry. */
export function underPagePolicy(origin: string | undefined, page: string): string {
  const rule = `<meta http-equiv="Content-Security-Policy" content="${lexiconPagePolicy(origin)}">`;
  return atHeadStart(page, rule);
}

/** The page with markup put first in its head (first in the page when it has no head). */
export function atHeadStart(page: string, markup: string): string {
  const head = /<head(\s[^>]*)?>/i.exec(page);
  if (!head) return `${markup}${page}`;
  const at = head.index + head[0].length;
  return `${page.slice(0, at)}\n${markup}${page.slice(at)}`;
}
