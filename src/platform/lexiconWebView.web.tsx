// The web face of the whole-page lexicon entries: a sandboxed frame that runs no script of the
// page, cannot navigate the app and submits no form. The app itself catches the link taps inside
// it (the frame shares the app's origin for that) and hands them to the page's link handler.
import React, { useCallback, useEffect, useMemo, useRef } from 'react';

import { atHeadStart } from '../services/lexiconHtml';
import { declaredFontFaces, fontFaceRule } from './fontRegistry.web';
import type { LexiconWebViewFace } from './types';

// The pages name the app's font files by their place in a phone's app bundle. In a browser
// those places do not exist, and a frame does not see the fonts the app declared; so the
// frame is given the app's font faces and the named files become the bundled fonts' addresses.
const PAGE_FONT_FILES: Record<string, string> = {
  'NotoSerif-Regular.ttf': 'NotoSerif-Regular',
  'SBL_Hbrw.ttf': 'SBL_Hbrw',
  'Gentium.woff': 'GentiumPlus-R',
};
const PAGE_FONT_URL = /url\((['"]?)file:\/\/\/assets\/fonts\/([^'")]+)\1\)/g;

/** The page with the app's fonts where it names them. */
export function withAppFonts(html: string, faces: ReadonlyMap<string, string>): string {
  const named = html.replace(PAGE_FONT_URL, (whole, _quote: string, file: string) => {
    const family = Object.hasOwn(PAGE_FONT_FILES, file) ? PAGE_FONT_FILES[file] : undefined;
    const uri = family === undefined ? undefined : faces.get(family);
    return uri === undefined ? whole : `url(${JSON.stringify(uri)})`;
  });
  if (faces.size === 0) return named;
  const rules = [...faces].map(([family, uri]) => fontFaceRule(family, uri)).join('\n');
  // Ahead of the page's own rules, so that a family the page declares itself keeps its file.
  return atHeadStart(named, `<style data-app-fonts>\n${rules}\n</style>`);
}

const frameStyle: React.CSSProperties = { flex: 1, width: '100%', height: '100%', border: 0 };

export const LexiconWebView: LexiconWebViewFace = ({ html, onLinkPress, testID }) => {
  const frame = useRef<HTMLIFrameElement>(null);
  const handler = useRef(onLinkPress);
  useEffect(() => {
    handler.current = onLinkPress;
  }, [onLinkPress]);

  const onClick = useCallback((event: MouseEvent) => {
    const target = event.target as Element | null;
    const link = target && typeof target.closest === 'function' ? target.closest('a') : null;
    if (!link) return;
    event.preventDefault();
    const address = link.getAttribute('href');
    if (address !== null) handler.current(address);
  }, []);

  const attach = useCallback(() => {
    const doc = frame.current?.contentDocument;
    if (!doc) return;
    doc.removeEventListener('click', onClick, true);
    doc.addEventListener('click', onClick, true);
  }, [onClick]);
  const page = useMemo(() => withAppFonts(html, declaredFontFaces()), [html]);

  return (
    <iframe
      ref={frame}
      data-testid={testID}
      title="lexicon entry"
      style={frameStyle}
      sandbox="allow-same-origin"
      srcDoc={page}
      onLoad={attach}
    />
  );
};
