// The interlinear pane: a loading text, a no-data text, or the words of the selected verse in
// the numbering of the loaded word files.
import React, { memo, useEffect, useRef } from 'react';
import { ScrollView, Text } from 'react-native';
import { shallowEqual, useSelector } from 'react-redux';

import { handleChinese } from '../../services/chinese';
import { getMappedVerse } from '../../services/contents';
import {
  interlinearTargetVersion,
  interlinearVerseWords,
  type InterlinearContents,
} from '../../services/interlinear';
import type { AppState } from '../../store/types';
import { translate } from '../../strings/uiStrings';
import { bottomPaneStyles } from './interlinear/bottomPaneStyles';
import { InterlinearVerse } from './interlinear/InterlinearVerse';

export { bottomPaneStyles } from './interlinear/bottomPaneStyles';

/**
 * The selector builds a new object each time it runs, so `shallowEqual` is what stops a redraw: it
 * compares the eight fields one by one. Without it, every store change would redraw the pane and,
 * through the effect below, throw the reader back to the top.
 */
export function BottomPaneContent() {
  const { lang, version, bible, chapter, verse, isBottomLoaded, contents, linearSort } =
    useSelector(
      (s: AppState) => ({
        lang: s.root.lang,
        version: s.root.version,
        bible: s.root.bible,
        chapter: s.root.chapter,
        verse: s.root.verse,
        isBottomLoaded: s.bottomPane.isBottomLoaded,
        contents: s.bottomPane.contents as InterlinearContents | undefined,
        linearSort: s.bottomPane.linearSort,
      }),
      shallowEqual,
    );
  const scroller = useRef<ScrollView>(null);

  // Every redraw (another verse, chapter, version, language, order or word set) starts at the top.
  useEffect(() => {
    // The effect has no dependency list and so runs after each render, once the ref is filled; a
    // list that left out one field would let the old scroll position survive that change.
    scroller.current?.scrollTo({ x: 0, y: 0, animated: false });
  });

  let body: React.ReactNode;
  if (!isBottomLoaded) {
    const text = translate('loading');
    body = (
      <Text testID="interlinear-loading" style={bottomPaneStyles.message}>
        {handleChinese(lang, text)}
      </Text>
    );
  } else {
    const target = interlinearTargetVersion(linearSort, bible);
    // The selected verse is counted in the numbering of `version`, the word files in that of
    // `target`. The first mapped key alone is looked up, so a verse that maps to several shows the
    // words of the first.
    const mappedKey = getMappedVerse(bible, chapter, verse, version, target)[0];
    const words = interlinearVerseWords(contents, mappedKey, chapter);
    body =
      words && verse !== undefined ? (
        <InterlinearVerse key={String(verse)} contents={words} verseNum={verse} />
      ) : (
        <Text testID="interlinear-no-data" style={bottomPaneStyles.message}>
          {handleChinese(lang, translate('No data available for this bible version'))}
        </Text>
      );
  }

  return (
    <ScrollView
      ref={scroller}
      testID="interlinear-pane"
      role="region"
      accessibilityLabel="Interlinear"
      style={bottomPaneStyles.content}
      contentContainerStyle={bottomPaneStyles.contentInner}
    >
      {body}
    </ScrollView>
  );
}

function BottomPaneView() {
  const lang = useSelector((s: AppState) => s.root.lang);
  // The language as key makes React build the content anew when it changes, dropping any local
  // state below it.
  return <BottomPaneContent key={lang} />;
}

/** Redrawn only when the display language changes. */
export const BottomPane = memo(BottomPaneView);

export default BottomPane;
