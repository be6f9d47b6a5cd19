/*
 * Checks the HTML reader at three levels: full runs with tags and links, the joined text alone,
 * and the decoding of character references. The inputs are small strings and no setup is shared.
 */
import { decodeEntities, htmlText, htmlToRuns } from './htmlRuns';

describe('reading entry HTML into runs', () => {
  test('tags around each run, links with their address, blanks run together', () => {
    // The closing div adds a line break run, which is removed at the end, leaving four.
    expect(htmlToRuns('<div><b>Derivation: </b>from  <a href="G3004">G3004</a>;</div>')).toEqual([
      { text: 'Derivation: ', tags: ['div', 'b'], href: undefined },
      { text: 'from ', tags: ['div'], href: undefined },
      { text: 'G3004', tags: ['div', 'a'], href: 'G3004' },
      { text: ';', tags: ['div'], href: undefined },
    ]);
  });

  test.each([
    [
      'line breaks from <br> and blocks, none doubled or trailing',
      '<div>a<br>b</div><div>c</div><p></p>',
      'a\nb\nc',
    ],
    [
      'character references',
      '&lt;b&gt; &amp; &#955;&#x3bb; &nbsp;x &bogus;',
      '<b> & λλ \u00A0x &bogus;',
    ],
    [
      'scripts, styles and comments give no text',
      '<style>a{}</style><script>x()</script><!-- c -->ok',
      'ok',
    ],
    [
      'self-closing and unknown tags',
      '<w lemma="x"/>one<heb>אב</heb><unknown>two</unknown>',
      'oneאבtwo',
    ],
    ['a stray closing tag is passed by', 'a</b>b', 'ab'],
  ])('%s', (_case, html, text) => {
    // In the first case </div> breaks the line after b, and the following <div> finds itself at a
    // line start and adds nothing.
    expect(htmlText(html)).toBe(text);
  });

  test('single-quoted and unquoted addresses; a link without one is text', () => {
    const links = htmlToRuns("<a href='創 1:1'>x</a><a href=H1>y</a><a name=n>z</a>").map(
      (r) => r.href,
    );
    expect(links).toEqual(['創 1:1', 'H1', undefined]);
  });

  test('an out-of-range reference stays as written', () => {
    // Zero and values above 0x10FFFF are refused before String.fromCodePoint, which would throw on
    // the second.
    expect(decodeEntities('&#0; &#x110000;')).toBe('&#0; &#x110000;');
  });
});
