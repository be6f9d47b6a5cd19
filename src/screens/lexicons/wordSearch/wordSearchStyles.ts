/*
 * Holds two style sheets, one for the word search screen and one for the picker that slides over
 * it, both created once when the module loads. Parts that float over the page are positioned
 * absolutely and layered by zIndex, the spinner at 99 above the filter panel at 10.
 */
import { StyleSheet } from 'react-native';

import { fontFamily } from '../../../platform/fontFamily';

/**
 * The list takes the height that the header and bottom bar leave. The filter panel is absolute, so
 * opening it covers part of the page and does not shrink the list. In the bottom bar
 * selectedVersion takes the free width, which pushes what follows it to the right edge.
 */
export const wordSearchStyles = StyleSheet.create({
  mainFrame: { flex: 1, backgroundColor: 'white' },
  landscape: { marginLeft: 50, marginRight: 50 },
  spinnerContainer: {
    position: 'absolute',
    top: 0,
    left: 0,
    zIndex: 99,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: -65,
  },
  header: { minHeight: 40, justifyContent: 'center', paddingHorizontal: 10, paddingVertical: 4 },
  headerText: { fontFamily: fontFamily('NotoSerif-Regular'), fontSize: 20 },
  list: { flex: 1 },
  notice: { padding: 15, fontFamily: fontFamily('NotoSerif-Regular'), fontSize: 16, color: '#666' },
  bottomBar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderTopWidth: 1,
    borderTopColor: '#e2e2e2',
  },
  selectedVersion: { fontSize: 12, flex: 1 },
  filterButton: { marginHorizontal: 15 },
  btnDone: { textAlign: 'right', color: '#387ab4', fontSize: 16, lineHeight: 24 },
  toggleFilter: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 30,
    zIndex: 10,
    backgroundColor: 'white',
    borderTopWidth: 1,
    borderTopColor: '#e2e2e2',
    paddingVertical: 8,
    paddingHorizontal: 15,
  },
  pickerRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  pickerLabel: { fontWeight: 'bold', fontSize: 15 },
  pickerValue: { fontSize: 15, color: '#2e85d7', flexShrink: 1 },
});

/**
 * The backdrop fills the modal and holds the sheet against the bottom edge. The sheet grows with
 * its options up to 60% of the height. The picked style changes just the background, so picking
 * does not shift the rows.
 */
export const pickerStyles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.2)' },
  sheet: { backgroundColor: 'white', maxHeight: '60%' },
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 15,
    height: 44,
    borderBottomWidth: 1,
    borderBottomColor: '#e2e2e2',
  },
  title: { fontSize: 15, fontWeight: 'bold' },
  done: { fontSize: 16, color: '#387ab4' },
  option: { paddingVertical: 10, paddingHorizontal: 20 },
  optionPicked: { backgroundColor: '#e8eef9' },
  optionText: { fontSize: 16 },
});
