// One hit of the full-text search: its reference, its verse text with the searched words
// highlighted, and the mark of the row tapped once.
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';

import { appActions } from '../../actions';
import { getBCVValues } from '../../services/bcvValues';
import {
  chineseConvSify,
  chineseConvTify,
  toSimplified,
  toTraditional,
} from '../../services/chinese';
import { getFontStyle } from '../../services/fontStyle';
import { isChineseVersion } from '../../services/searchKeywords';
import { stripTags, type SearchHit } from '../../services/searchIndex';
import { listKey } from '../../services/textHelpers';
import type { AppDispatch, AppState } from '../../store/types';
import { highlightRuns } from './highlight';
import { BACKGROUND_COLOUR, MARK_COLOUR, verseStyles } from './searchStyles';

/** The words to mark: the keyword list, for Chinese versions in both scripts. */
export function highlightWords(keywordArr: readonly string[], version: string): string[] {
  // The copy gives callers an array they can change without touching the keyword list held in the
  // store.
  if (!isChineseVersion(version)) return [...keywordArr];
  // The shown text may have been converted to the other script, so the words as typed might not
  // occur in it. Searching for both forms finds the match whichever script is displayed; a word
  // that is alike in both scripts can be listed twice.
  return [...chineseConvTify(keywordArr), ...chineseConvSify(keywordArr)];
}

/** The verse text as shown in a display language. */
export function shownVerseText(text: string, lang: string): string {
  // Tags go first, so the script conversion and the later highlighting work on readable text only.
  const bare = stripTags(text);
  if (lang === 'cn') return toSimplified(bare);
  if (lang === 'zh') return toTraditional(bare);
  return bare;
}

export interface SearchResultItemProps {
  hit: SearchHit;
  index: number;
}

/**
 * Tapping works in two steps that share one store field, tappedVerse: the first tap stores this
 * hit's key, and a tap while the key is still stored opens the verse.
 */
export function SearchResultItem({ hit, index }: SearchResultItemProps): React.ReactElement {
  const dispatch = useDispatch<AppDispatch>();
  // The selector builds a new object on every call, so without shallowEqual each store change
  // would redraw every row.
  const { keywordArr, version, tappedVerse, lang } = useSelector(
    (s: AppState) => ({
      keywordArr: s.searchModal.keywordArr,
      version: s.searchModal.version,
      tappedVerse: s.searchModal.tappedVerse,
      lang: s.root.lang,
    }),
    shallowEqual,
  );
  // The store holds a single tapped key, so marking one row unmarks the row marked before.
  const marked = hit.key === tappedVerse;

  const onPress = () => {
    if (!marked) {
      dispatch(appActions.updateTappedVerse(hit.key));
      return;
    }
    // The second tap goes to the verse in the searched version.
    const place = getBCVValues(hit.key);
    // A key that cannot be resolved to a place leaves the reader here, with the row still marked.
    if (!place) return;
    const [bible, chapter, verse] = place;
    // The version is passed along because the searched one may differ from the one open in the
    // reader. Chapter and verse are turned into numbers, while the book goes on as it was
    // resolved.
    dispatch(
      appActions.jumpToVerse(
        { bible, chapter: Number(chapter), verse: Number(verse) },
        { version },
      ),
    );
  };

  // Highlighting runs on the converted text, not on the stored one, so the pieces joined together
  // are what the reader sees.
  const runs = highlightRuns(
    shownVerseText(hit.verseContent, lang),
    highlightWords(keywordArr, version),
  );
  // The bar is drawn in the background colour when unmarked instead of being left out, so the text
  // does not shift when a row is tapped.
  return (
    <Pressable
      testID={`search-row-${index}`}
      accessibilityRole="button"
      accessibilityState={{ selected: marked }}
      onPress={onPress}
      style={verseStyles.row}
    >
      <View
        testID={`search-row-bar-${index}`}
        style={[verseStyles.bar, { backgroundColor: marked ? MARK_COLOUR : BACKGROUND_COLOUR }]}
      />
      <View style={verseStyles.body}>
        <Text style={verseStyles.verseNumber}>{hit.key}</Text>
        <Text style={getFontStyle(version)} testID={`search-row-text-${index}`}>
          {runs.map((run, i) =>
            run.highlighted ? (
              <Text key={listKey('hl', i)} style={verseStyles.highlight}>
                {run.text}
              </Text>
            ) : (
              <Text key={listKey('tx', i)}>{run.text}</Text>
            ),
          )}
        </Text>
      </View>
    </Pressable>
  );
}
