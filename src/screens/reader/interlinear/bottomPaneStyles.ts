// Styles of the interlinear pane and its word layouts.
import { StyleSheet } from 'react-native';

import { globStyle } from '../../../ui/globStyle';

export const bottomPaneStyles = StyleSheet.create({
  /** The pane's scroll container. */
  content: { flex: 1, backgroundColor: 'white' },
  contentInner: { paddingHorizontal: 8, paddingTop: 6, paddingBottom: 24 },
  /** The loading and no-data lines. */
  message: { fontSize: 16, color: '#444', padding: 12 },
  /** White backing of the verse view. */
  verseNotSelected: { backgroundColor: 'white' },
  /** The wrapping row of word columns of a Hebrew verse in original order. */
  verseContainer: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start' },
  /** The wrapping row of word columns of every other verse. */
  verseNonBHS: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start' },
  verseNum: {
    fontSize: 14,
    fontWeight: 'bold',
    color: 'black',
    marginHorizontal: 4,
    marginTop: 6,
  },
  /** One word's stack of lines. */
  wordColumn: { flexDirection: 'column', maxWidth: '100%', paddingHorizontal: 6, marginBottom: 12 },
  /** A column of a right-to-left verse: its lines stand on its right side. */
  wordColumnRTL: { alignItems: 'flex-end' },
  strongWord: { color: globStyle.link.color },
  italic: { fontStyle: 'italic' },
});
