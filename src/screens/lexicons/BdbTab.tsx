// The BDB page (Hebrew numbers) or Thayer page (Greek numbers): the entry as a whole HTML page in
// a web view; a verse link opens the verse popup.
import React from 'react';
import { shallowEqual, useSelector } from 'react-redux';

import { LexiconWebView } from '../../platform/lexiconWebView';
import { handleChinese } from '../../services/chinese';
import type { AppState } from '../../store/types';
import { translate } from '../../strings/uiStrings';
import { contentServerOrigin, underPagePolicy } from '../../services/lexiconHtml';
import { bdbLink, decodeLinkAddress } from './lexiconLinks';
import { LexiconPage, NoData } from './LexiconPage';
import { useVersePopup, VersePopup } from './VersePopup';

/**
 * The stored entry runs through `handleChinese` first and `underPagePolicy` second, so the policy
 * wraps the text that is finally shown.
 */
export function BdbTab() {
  // The selector builds a new object on each run; `shallowEqual` compares its two fields, so
  // unrelated store changes don't redraw the web view.
  const { page, lang } = useSelector((s: AppState) => {
    const l = s.lexiconsSearch;
    // An own-key test, so an entry that is an empty string still counts as a page, while a missing
    // number gives `undefined` rather than the text "undefined".
    const has = Object.hasOwn(l.bdbData, l.strongWord);
    return { page: has ? String(l.bdbData[l.strongWord]) : undefined, lang: s.root.lang };
  }, shallowEqual);
  const popup = useVersePopup();
  // The address arrives as the page wrote it, hence the decoding before `bdbLink`; a link of
  // another kind, or none, does nothing.
  const onLinkPress = (address: string) => {
    const link = bdbLink(decodeLinkAddress(address));
    if (link?.kind === 'verse') popup.show(link);
  };
  return (
    <LexiconPage testID="bdb-page" scroll={page === undefined}>
      {page !== undefined ? (
        <LexiconWebView
          testID="bdb-page-entry"
          html={underPagePolicy(contentServerOrigin(), handleChinese(lang, page))}
          onLinkPress={onLinkPress}
        />
      ) : (
        <NoData testID="bdb-page-no-data" />
      )}
      <VersePopup popup={popup} closeLabel={handleChinese(lang, translate('Done'))} convertVerse />
    </LexiconPage>
  );
}
