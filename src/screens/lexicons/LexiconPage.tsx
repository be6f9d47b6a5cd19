// The frame of a lexicon page: the white body (with side margins in landscape), the page's own
// content and, at the foot, the "Done" control that returns to the reading screen.
import React from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { navigateTo } from '../../app/navigation';
import type { AppState } from '../../store/types';
import { lookedUp } from '../../strings/uiStrings';
import { lexemeSearchStyles as styles } from './lexemeSearchStyles';

const HIT_SLOP = { top: 20, bottom: 20, left: 20, right: 20 };

export interface LexiconPageProps {
  testID: string;
  children: React.ReactNode;
  /** False for a page that scrolls by itself (a web view). */
  scroll?: boolean;
}

export function DoneControl({ testID }: { testID: string }) {
  const lang = useSelector((s: AppState) => s.root.lang);
  return (
    <View style={styles.doneRow}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        hitSlop={HIT_SLOP}
        onPress={() => navigateTo('root')}
      >
        <Text style={styles.btnDone}>{lookedUp('Done', lang)}</Text>
      </Pressable>
    </View>
  );
}

export function LexiconPage({ testID, children, scroll = true }: LexiconPageProps) {
  const landscape = useSelector((s: AppState) => s.root.orientation === 'landscape');
  const frame = [styles.mainFrame, landscape ? styles.landscape : null];
  return (
    <View style={frame} testID={testID}>
      {scroll ? (
        // Focusable, so a keyboard can scroll a page whose text holds no control.
        <ScrollView style={styles.mainFrame} contentContainerStyle={styles.content} focusable>
          {children}
        </ScrollView>
      ) : (
        <View style={styles.mainFrame}>{children}</View>
      )}
      <DoneControl testID={`${testID}-done`} />
    </View>
  );
}

/** The text shown where a page's lexicon has nothing for the number (a lexicon, not a Bible version). */
export function NoData({ testID }: { testID: string }) {
  const lang = useSelector((s: AppState) => s.root.lang);
  return (
    <Text style={styles.noData} testID={testID}>
      {lookedUp('No data available for this lexicon', lang)}
    </Text>
  );
}
