/*
 * Lists the visited places held in the store and takes the reader back to the one pressed. A press
 * first makes the entry's version current, then either just returns to the reading screen or
 * dispatches a jump, depending on whether the entry is the place already being read. Clearing goes
 * through the store too, so the list empties while the screen stays open. The row texts and the
 * place comparison come from the historyRow helpers.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';

import { appActions } from '../../actions';
import { navigateTo } from '../../app/navigation';
import { listKey } from '../../services/textHelpers';
import type { AppDispatch, AppState, HistoryEntry } from '../../store/types';
import { lookedUp } from '../../strings/uiStrings';
import { globStyle } from '../../ui/globStyle';
import { historyRowText, historyTextStyle, isCurrentPlace, placeOf } from './historyRow';

const HIT_SLOP = { top: 20, bottom: 20, left: 20, right: 20 };

/**
 * The row hands its whole entry back on a press, because the handler needs the version and word
 * order as well as the place.
 */
interface HistoryRowProps {
  entry: HistoryEntry;
  index: number;
  lang: string;
  onPress: (entry: HistoryEntry) => void;
}

/**
 * The reference and version share one line, and the verse text below is cut after two lines. Its
 * style depends on the entry's version, not on the version being read.
 */
function HistoryRow({ entry, index, lang, onPress }: HistoryRowProps) {
  const { reference, version, text } = historyRowText(entry, lang);
  return (
    <Pressable
      testID={`history-row-${index}`}
      accessibilityRole="button"
      onPress={() => onPress(entry)}
      style={styles.row}
    >
      <Text>
        <Text style={styles.reference}>{`${reference}  `}</Text>
        <Text style={styles.version}>{version}</Text>
      </Text>
      <Text style={historyTextStyle(entry.version)} numberOfLines={2}>
        {text}
      </Text>
    </Pressable>
  );
}

/** The reading history, newest first; a row takes the reader back there. */
export function HistoryScreen(): React.ReactElement {
  const dispatch = useDispatch<AppDispatch>();
  // A new object is built on each run; shallowEqual keeps unrelated store changes from redrawing
  // the whole list.
  const { lang, history, bible, chapter, verse, version } = useSelector(
    (s: AppState) => ({
      lang: s.root.lang,
      history: s.root.history,
      bible: s.root.bible,
      chapter: s.root.chapter,
      verse: s.root.verse,
      version: s.root.version,
    }),
    shallowEqual,
  );

  const looked = (key: string) => lookedUp(key, lang);

  // The comparison includes the version. Reading kjv at John 3:16, the kjv entry for that verse
  // only returns, while the cuv entry for it switches the version and goes through the jump, which
  // reloads.
  const historyBCVClicked = (entry: HistoryEntry) => {
    const unchanged = isCurrentPlace(entry, { version, bible, chapter, verse });
    // The recorded version becomes current even when nothing else changes.
    dispatch(appActions.versionChanged(entry.version, false));
    if (unchanged) navigateTo('root');
    else dispatch(appActions.jumpToVerse(placeOf(entry), { linearSort: entry.linearSort }));
  };

  const clearHistory = () => {
    // There is no navigation here: the selector above picks up the emptied list and the rows
    // disappear in place.
    dispatch(appActions.clearAllHistory());
  };

  const backToHome = () => navigateTo('root');

  // An entry without a version draws nothing but still uses up its index, so if entry 1 is skipped
  // the next row is still history-row-2.
  return (
    <SafeAreaView style={styles.screen} testID="history-screen">
      <Text style={[globStyle.popupTitle, styles.title]}>{looked('History')}</Text>
      <ScrollView style={styles.list} testID="history-list">
        {history.map((entry, index) =>
          entry?.version ? (
            <HistoryRow
              key={listKey('history', index)}
              entry={entry}
              index={index}
              lang={lang}
              onPress={historyBCVClicked}
            />
          ) : null,
        )}
      </ScrollView>
      <View style={styles.bottomRow}>
        <Pressable
          testID="history-clear"
          accessibilityRole="button"
          hitSlop={HIT_SLOP}
          onPress={clearHistory}
        >
          <Text style={styles.link}>{looked('Clear History').toUpperCase()}</Text>
        </Pressable>
        <Pressable
          testID="history-done"
          accessibilityRole="button"
          hitSlop={HIT_SLOP}
          onPress={backToHome}
          style={styles.done}
        >
          <Text style={styles.link}>{looked('Done')}</Text>
        </Pressable>
      </View>
    </SafeAreaView>
  );
}

export default HistoryScreen;

/**
 * The list takes the free height, which keeps the row with Clear History and Done at the foot of
 * the screen however long the history is.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white', paddingHorizontal: 20, paddingTop: 20 },
  title: { marginBottom: 15 },
  list: { flex: 1 },
  row: { marginBottom: 15 },
  reference: { fontWeight: 'bold', color: '#2E85D7' },
  version: { fontWeight: 'bold', color: '#8F8F8F' },
  bottomRow: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingVertical: 20,
  },
  link: { color: '#387ab4', fontSize: 16 },
  done: { marginLeft: 30 },
});
