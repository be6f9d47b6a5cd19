// The entries of the lexicon pages as their renderer or web view shows them.
import { constants } from '../../data/constants';
import { handleChinese } from '../../services/chinese';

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
 * A whole lexicon page that loads images only from the content server's own origin (none at all
 * when that is unknown): an image of an entry never sends a request to any other host. The rule
 * stands first in the head, before anything of the entry.
 */
export function imagesOnlyFrom(origin: string | undefined, page: string): string {
  const rule = `<meta http-equiv="Content-Security-Policy" content="img-src ${origin ?? "'none'"}">`;
  const head = /<head(\s[^>]*)?>/i.exec(page);
  if (!head) return `${rule}${page}`;
  const at = head.index + head[0].length;
  return `${page.slice(0, at)}\n${rule}${page.slice(at)}`;
}
