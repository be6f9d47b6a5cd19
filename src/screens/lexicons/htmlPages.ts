// The entries of the BDAG and LCT pages as their renderer draws them.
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
