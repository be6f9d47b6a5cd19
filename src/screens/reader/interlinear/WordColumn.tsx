// One word of the interlinear pane: its lines stacked top to bottom.
import React from 'react';
import { Text, View } from 'react-native';

import { keyActivation } from '../../../platform/keyActivation';
import { listKey } from '../../../services/textHelpers';
import { RTLText } from '../../../ui/RTL';
import { bottomPaneStyles } from './bottomPaneStyles';
import { italicRuns } from './italicRuns';
import type { DrawnLine, LayoutName } from './layouts';
import { lineStyle } from './lineStyles';

export interface WordColumnProps {
  /**
   * Used here only to build keys; which cells show, and in which font, is already settled in
   * `lines`.
   */
  layout: LayoutName;
  /** Position of the word in the verse. */
  index: number;
  /**
   * Drawn in the given order. A role may occur only once, since keys and test IDs tell a word's
   * lines apart by role.
   */
  lines: DrawnLine[];
  /** The verse runs right to left: the column's lines stand on its right side. */
  rightToLeft: boolean;
  onStrongPress: (strong: string) => void;
}

/** The plain and italic runs of a translation cell. */
export function replaceHTMLTagsWithJSX(text: string, keyPrefix: string) {
  // 'a <i>b</i> c' gives plain 'a ', italic 'b' and plain ' c'; an empty string gives no elements.
  return italicRuns(text).map((run, i) =>
    run.italic ? (
      <Text key={listKey(keyPrefix, i)} style={bottomPaneStyles.italic}>
        {run.text}
      </Text>
    ) : (
      <Text key={listKey(keyPrefix, i)}>{run.text}</Text>
    ),
  );
}

export function WordColumn({ layout, index, lines, rightToLeft, onStrongPress }: WordColumnProps) {
  return (
    <View
      testID={`interlinear-word-${index}`}
      style={[bottomPaneStyles.wordColumn, rightToLeft ? bottomPaneStyles.wordColumnRTL : null]}
    >
      {lines.map((line) => {
        const key = listKey(`${layout}_${line.role}`, index);
        const testID = `interlinear-${line.role}-${index}`;
        const style = lineStyle(line, rightToLeft);
        if (line.role === 'strong') {
          // Touch and keyboard activation share this handler. An empty cell is drawn as a single
          // blank, so trimming passes '' to the callback.
          const open = () => onStrongPress(line.text.trim());
          return (
            <Text
              key={key}
              testID={testID}
              style={style}
              accessibilityRole="link"
              onPress={open}
              {...keyActivation(open, 'link')}
            >
              {line.text}
            </Text>
          );
        }
        // This is the line's own flag, not the verse's `rightToLeft`: `wordLines` sets it on
        // surface and lexeme lines, Greek ones included.
        if (line.rightToLeft) {
          return (
            <RTLText key={key} testID={testID} locale="ar" style={style}>
              {line.text}
            </RTLText>
          );
        }
        // Without `italics`, the text is drawn as it stands, so any <i> tags in it would show
        // literally.
        return (
          <Text key={key} testID={testID} style={style}>
            {line.italics ? replaceHTMLTagsWithJSX(line.text, key) : line.text}
          </Text>
        );
      })}
    </View>
  );
}
