// The web face of the whole-page lexicon entries: a sandboxed frame that runs no script of the
// page, cannot navigate the app and submits no form. The app itself catches the link taps inside
// it (the frame shares the app's origin for that) and hands them to the page's link handler.
import React, { useCallback, useEffect, useRef } from 'react';

import type { LexiconWebViewFace } from './types';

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

  return (
    <iframe
      ref={frame}
      data-testid={testID}
      title="lexicon entry"
      style={frameStyle}
      sandbox="allow-same-origin"
      srcDoc={html}
      onLoad={attach}
    />
  );
};
