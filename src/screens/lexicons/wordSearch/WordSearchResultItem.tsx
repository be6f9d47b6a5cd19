// One hit of the word search: its reference, then the verse with the searched word marked.
import React, { memo, useMemo } from 'react';
import { Pressable, Text, View } from 'react-native';

import { getFontStyle } from '../../../services/fontStyle';
import { listKey } from '../../../services/textHelpers';
import { RTLText, RTLView } from '../../../ui/RTL';
import { markedVerseParts } from './verseParts';
import { MARK_COLOUR, verseStyles } from '../../search/searchStyles';

export interface WordSearchResultItemProps {
  /**
   * Both the reference shown in the row and the value given back to onPress.
   */
  hitKey: string;
  verseContent: string;
  strong: string;
  version: string;
  lang: string;
  /**
   * Whether the row itself is picked out, by the coloured bar and the selected state. It has no
   * part in which words of the verse are highlighted.
   */
  marked: boolean;
  onPress: (key: string) => void;
}

function WordSearchResultItemView(props: WordSearchResultItemProps) {
  const { hitKey, verseContent, strong, version, lang, marked, onPress } = props;
  // Passed to the row, the reference and the verse alike, so all three follow one direction; "ar"
  // is the code of a right-to-left language.
  const locale = version === 'bhs' ? 'ar' : 'en';
  // Splitting and converting the verse is repeated only when the markup, number or language
  // changes, so a change of "marked" redraws the bar without parsing again.
  const parts = useMemo(
    () => markedVerseParts(verseContent, strong, lang),
    [verseContent, strong, lang],
  );
  return (
    <Pressable
      testID="ws-row"
      accessibilityRole="button"
      accessibilityState={{ selected: marked }}
      onPress={() => onPress(hitKey)}
    >
      <RTLView locale={locale} style={verseStyles.row}>
        <View
          testID={marked ? 'ws-row-mark' : undefined}
          style={[verseStyles.bar, marked ? { backgroundColor: MARK_COLOUR } : null]}
        />
        <View style={verseStyles.body}>
          <RTLText locale={locale} testID="ws-row-key" style={verseStyles.verseNumber}>
            {hitKey}
          </RTLText>
          <RTLText locale={locale} testID="ws-row-text" style={getFontStyle(version)}>
            {parts.map((part, i) =>
              part.marked ? (
                <Text key={listKey('ws_word', i)} testID="ws-mark" style={verseStyles.highlight}>
                  {part.text}
                </Text>
              ) : (
                <Text key={listKey('ws_word', i)}>{part.text}</Text>
              ),
            )}
          </RTLText>
        </View>
      </RTLView>
    </Pressable>
  );
}

/**
 * Props are compared shallowly, so a row is skipped while they stay the same. The list should pass
 * one unchanging onPress for all rows, which works because each row hands over its own key; a new
 * function per render would redraw them all.
 */
export const WordSearchResultItem = memo(WordSearchResultItemView);
