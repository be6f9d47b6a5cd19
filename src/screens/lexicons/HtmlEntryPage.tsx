// The BDAG and LCT pages: the entry drawn as text with its links, and the verse popup.
import React from 'react';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';

import { appActions } from '../../actions';
import type { AppDispatch, AppState, LexiconsSearchSlice } from '../../store/types';
import { HtmlText, type TagStyles } from './HtmlText';
import { bdagPageHtml, lctPageHtml } from '../../services/lexiconHtml';
import { bdagTagStyles, lctTagStyles } from './lexiconTagStyles';
import { bdagLink, lctLink, type LexiconLink } from './lexiconLinks';
import { LexiconPage, NoData } from './LexiconPage';
import { useVersePopup, VersePopup } from './VersePopup';

/**
 * What differs between the two pages; selecting the entry, handling presses and drawing the popup
 * are shared in HtmlEntryPage.
 */
interface HtmlEntryPageProps {
  testID: string;
  /**
   * The slice map to read, keyed by Strong's number. It also limits the pages to these two maps.
   */
  field: 'bdagData' | 'lctData';
  toHtml: (entry: string, strong: string, lang: string) => string;
  /**
   * Turns a pressed address into a link. The reading version is passed in for a page whose links
   * depend on it.
   */
  readLink: (address: string, version: string) => LexiconLink;
  tagsStyles: TagStyles;
}

/**
 * Looks up the selected number's entry in the map named by field, turns it into HTML with toHtml
 * and sends presses through readLink. The test ids of the entry and of the notice are built from
 * testID, such as "bdag-page-entry".
 */
function HtmlEntryPage({ testID, field, toHtml, readLink, tagsStyles }: HtmlEntryPageProps) {
  const dispatch = useDispatch<AppDispatch>();
  const { entry, strong, lang, version } = useSelector((s: AppState) => {
    const l: LexiconsSearchSlice = s.lexiconsSearch;
    const map = l[field];
    // An own-key test separates a missing entry, which shows the notice, from an empty one, which
    // is still drawn.
    const has = Object.hasOwn(map, l.strongWord);
    return {
      entry: has ? String(map[l.strongWord]) : undefined,
      strong: l.strongWord,
      lang: s.root.lang,
      version: s.root.version,
    };
  }, shallowEqual);
  const popup = useVersePopup();
  const onLinkPress = (address: string) => {
    const link = readLink(address, version);
    // A Strong's link starts a search for its number, while a verse link opens the popup over the
    // page. An address that readLink can't place does nothing.
    if (link?.kind === 'strong') dispatch(appActions.doTagSearch(link.strong));
    else if (link?.kind === 'verse') popup.show(link);
  };
  return (
    <LexiconPage testID={testID}>
      {entry !== undefined ? (
        <HtmlText
          html={toHtml(entry, strong, lang)}
          tagsStyles={tagsStyles}
          onLinkPress={onLinkPress}
          testID={`${testID}-entry`}
        />
      ) : (
        <NoData testID={`${testID}-no-data`} />
      )}
      <VersePopup popup={popup} closeLabel="Close" convertVerse={false} />
    </LexiconPage>
  );
}

/**
 * BDAG markup depends on the entry and the language, so the number is dropped here; bdagLink takes
 * the reading version as its second argument.
 */
export function BdagTab() {
  return (
    <HtmlEntryPage
      testID="bdag-page"
      field="bdagData"
      toHtml={(entry, _strong, lang) => bdagPageHtml(entry, lang)}
      readLink={bdagLink}
      tagsStyles={bdagTagStyles}
    />
  );
}

/**
 * The reverse of BdagTab: lctPageHtml is given the number too, while the wrapper round lctLink
 * drops the version.
 */
export function LctTab() {
  return (
    <HtmlEntryPage
      testID="lct-page"
      field="lctData"
      toHtml={lctPageHtml}
      readLink={(address) => lctLink(address)}
      tagsStyles={lctTagStyles}
    />
  );
}
