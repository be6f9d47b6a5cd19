/*
 * Draws the scrolling credits page from the CREDIT_SECTIONS data. Credits walks the sections and
 * their entries, renders each entry as a CreditParagraph and hands down openBrowser, which a link
 * calls with its own address. Keys and test ids are built from positions in the data, so
 * reordering the data renumbers them. The store supplies only the language, which affects nothing
 * but the label of the Done row; pressing that row goes to the root scene.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';

import { navigateTo } from '../../app/navigation';
import { keyActivation } from '../../platform/keyActivation';
import { openUrl } from '../../platform/openUrl';
import { listKey } from '../../services/textHelpers';
import type { AppState } from '../../store/types';
import { globStyle } from '../../ui/globStyle';
import { CREDIT_SECTIONS, type CreditEntry } from './credits';
import { DoneRow } from './DoneRow';
import { lookedUp } from '../../strings/uiStrings';

/**
 * The id is the prefix of the entry's test ids and link keys, so it has to differ between entries;
 * Credits builds it from the section and entry positions.
 */
interface EntryProps {
  entry: CreditEntry;
  id: string;
  openBrowser: (address: string) => void;
}

/**
 * Heading and runs share one outer Text, so they flow as a single block, and the newline after the
 * heading starts the body. Links are numbered by their place among all runs, plain strings
 * included: a paragraph of text, link, text, link gets "-link-1" and "-link-3". The press handler
 * and keyActivation carry the same action and must be changed together.
 */
function CreditParagraph({ entry, id, openBrowser }: EntryProps) {
  return (
    <Text style={[globStyle.engFont, styles.entryText]} testID={`${id}-text`}>
      <Text style={[globStyle.boldFont, styles.bold]} testID={`${id}-heading`}>
        {`${entry.heading}\n`}
      </Text>
      {entry.paragraph.map((run, i) =>
        typeof run === 'string' ? (
          run
        ) : (
          <Text
            key={listKey(`${id}-link`, i)}
            testID={`${id}-link-${i}`}
            accessibilityRole="link"
            style={globStyle.link}
            onPress={() => openBrowser(run.url)}
            {...keyActivation(() => openBrowser(run.url), 'link')}
          >
            {run.text}
          </Text>
        ),
      )}
    </Text>
  );
}

/** The sources of the app's texts, data, software and fonts, as a fixed English page. */
export function Credits(): React.ReactElement {
  const lang = useSelector((s: AppState) => s.root.lang);

  // The result of openUrl is discarded, so nothing on this page waits for it or reacts to it.
  const openBrowser = (address: string) => {
    void openUrl(address);
  };
  const backToHome = () => navigateTo('root');

  return (
    <SafeAreaView style={styles.screen} testID="credits-screen">
      <Text style={[globStyle.popupTitle, styles.title]}>Credits and Acknowlegements</Text>
      <ScrollView style={globStyle.flex} testID="credits-list">
        {CREDIT_SECTIONS.map((section, s) => (
          <View key={listKey('credits-section', s)} testID={`credits-section-${s}`}>
            <Text style={[globStyle.engFont, styles.sectionHeading]}>{section.heading}</Text>
            {section.entries.map((entry, e) => (
              <CreditParagraph
                key={listKey(`credits-entry-${s}`, e)}
                id={`credits-entry-${s}-${e}`}
                entry={entry}
                openBrowser={openBrowser}
              />
            ))}
          </View>
        ))}
      </ScrollView>
      <DoneRow testID="credits-done" label={lookedUp('Done', lang)} onPress={backToHome} />
    </SafeAreaView>
  );
}

export default Credits;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white', paddingHorizontal: 20, paddingTop: 20 },
  title: { marginBottom: 30 },
  // An empty line after a section heading and after each paragraph.
  sectionHeading: { fontSize: 19, fontWeight: 'bold', marginBottom: 26 },
  entryText: { fontSize: 16, marginBottom: 22 },
  bold: { fontWeight: 'bold' },
});
