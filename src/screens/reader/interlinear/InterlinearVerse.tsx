// One verse of the interlinear pane: the verse number, then a column per word in the layout
// of the display language, testament and word order.
import React, { memo, useCallback, useMemo } from 'react';
import { Text, View, type LayoutChangeEvent } from 'react-native';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';

import { appActions } from '../../../actions';
import { later } from '../../../actions/timers';
import { listKey } from '../../../services/textHelpers';
import type { InterlinearWord } from '../../../services/interlinear';
import type { AppDispatch, AppState, NumberLike } from '../../../store/types';
import { RTLView } from '../../../ui/RTL';
import { bottomPaneStyles } from './bottomPaneStyles';
import { chooseLayout, rowLocale, verseNumberText, wordLines } from './layouts';
import { WordColumn } from './WordColumn';

export interface InterlinearVerseProps {
  /** The verse's words; none leaves the row empty. */
  contents: InterlinearWord[] | undefined;
  /** The verse number printed before the words. */
  verseNum: NumberLike;
}

function InterlinearVerseView({ contents, verseNum }: InterlinearVerseProps) {
  const dispatch = useDispatch<AppDispatch>();
  const { lang, version, bible, order, flags } = useSelector(
    (s: AppState) => ({
      lang: s.root.lang,
      version: s.root.version,
      bible: s.root.bible,
      order: s.bottomPane.linearSort,
      flags: s.bottomPane.chkMultiSelectETO,
    }),
    shallowEqual,
  );

  const layout = chooseLayout(lang, bible, order);
  const locale = rowLocale(bible, order);
  const columns = useMemo(
    () => (contents ?? []).map((word) => wordLines(layout, word, { lang, version, order, flags })),
    [contents, layout, lang, version, order, flags],
  );

  // Selects the number, gives the word search the reading version, asks ahead for the
  // number's lexicon files and opens its lexicon pages once the spinner shows. An empty cell
  // opens nothing.
  const toLexiconsSearch = useCallback(
    (strong: string) => {
      if (strong === '') return;
      dispatch(appActions.activateSpinner());
      dispatch(appActions.updateSelectedStrongWord(strong));
      dispatch(appActions.wsUpdateSelectedVersion(version));
      dispatch(appActions.prefetchStrongContent());
      later(() => {
        void dispatch(appActions.loadStrongContent());
        dispatch(appActions.addActiveTab({ route: 'lexiconsSearch', text: 'Lexicons Search' }));
      });
    },
    [dispatch, version],
  );

  const onLayout = (e: LayoutChangeEvent) =>
    dispatch(appActions.updateBottomPaneLayout(e.nativeEvent.layout.height, verseNum));

  return (
    <View
      testID={`interlinear-verse-${verseNum}`}
      style={bottomPaneStyles.verseNotSelected}
      onLayout={onLayout}
    >
      <RTLView
        testID="interlinear-row"
        locale={locale}
        style={locale === 'ar' ? bottomPaneStyles.verseContainer : bottomPaneStyles.verseNonBHS}
      >
        {contents
          ? [
              <Text
                key={listKey(`${layout.name}_verse`, 0)}
                testID="interlinear-verse-num"
                style={bottomPaneStyles.verseNum}
              >
                {verseNumberText(layout, verseNum)}
              </Text>,
              ...columns.map((lines, i) => (
                <WordColumn
                  key={listKey(`${layout.name}_word`, i)}
                  layout={layout.name}
                  index={i}
                  lines={lines}
                  rightToLeft={locale === 'ar'}
                  onStrongPress={toLexiconsSearch}
                />
              )),
            ]
          : null}
      </RTLView>
    </View>
  );
}

/** Redrawn only for another word list or verse number, or a change of the bound fields. */
export const InterlinearVerse = memo(InterlinearVerseView);
