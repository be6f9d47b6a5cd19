// An HTML-to-text view for the lexicon entries: one text block whose runs take a style per tag
// and whose links call the page's link handler.
import React, { useMemo } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { keyActivation } from '../../platform/keyActivation';
import { listKey } from '../../services/textHelpers';
import { htmlToRuns } from './htmlRuns';

export type TagStyles = Readonly<Record<string, TextStyle>>;

export interface HtmlTextProps {
  html: string;
  tagsStyles: TagStyles;
  /** Called with a pressed link's address; without it links are drawn as text only. */
  onLinkPress?: (href: string) => void;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

export function HtmlText({ html, tagsStyles, onLinkPress, style, testID }: HtmlTextProps) {
  const runs = useMemo(() => htmlToRuns(html), [html]);
  return (
    <Text style={style} testID={testID}>
      {runs.map((run, i) => {
        const own = StyleSheet.flatten(run.tags.map((tag) => tagsStyles[tag]));
        const key = listKey('html_run', i);
        const href = run.href;
        if (href !== undefined && onLinkPress) {
          const open = () => onLinkPress(href);
          return (
            <Text
              key={key}
              style={own}
              accessibilityRole="link"
              onPress={open}
              {...keyActivation(open, 'link')}
            >
              {run.text}
            </Text>
          );
        }
        return (
          <Text key={key} style={own}>
            {run.text}
          </Text>
        );
      })}
    </Text>
  );
}
