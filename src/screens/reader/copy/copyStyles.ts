/*
 * Holds the look of the copy sheet and its version list in one style sheet. Several entries are
 * partial and are meant to be layered over a base entry in a style array, where the later one
 * wins.
 */
import { StyleSheet } from 'react-native';

/**
 * Background put behind titles and verses while a copy is being confirmed.
 */
export const COPY_HIGHLIGHT = '#afbeda';
/**
 * Used for both fill and border of a filled button, which hides the black border of `modeButton`
 * yet keeps its width, so switching modes does not shift the layout.
 */
const FILLED = '#307bb7';

/**
 * `selectItems` stops growing at 220 and scrolls beyond that, while `view` takes the height left
 * over, so an open version list shrinks the verse area.
 */
export const copyStyles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: 'white', paddingHorizontal: 12, paddingTop: 24 },
  closeRow: { alignItems: 'flex-end' },
  close: { color: '#387ab4', fontSize: 16 },
  title: { fontSize: 18, fontWeight: '600', textAlign: 'center', marginVertical: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 8 },
  modeButton: {
    flex: 1,
    marginHorizontal: 2,
    paddingVertical: 8,
    borderWidth: 1,
    borderColor: 'black',
    backgroundColor: 'white',
    alignItems: 'center',
  },
  filledButton: { backgroundColor: FILLED, borderColor: FILLED },
  modeText: { color: 'black', fontSize: 13 },
  filledText: { color: 'white', fontSize: 13 },
  selectToggle: { borderWidth: 1, borderColor: '#ccc', paddingVertical: 8, marginBottom: 6 },
  selectPrompt: { fontSize: 14, color: '#333' },
  selectList: { borderWidth: 1, borderColor: '#ccc', marginBottom: 6 },
  selectSearch: { borderBottomWidth: 1, borderColor: '#ccc', padding: 6, fontSize: 14 },
  selectItems: { maxHeight: 220 },
  selectItem: { paddingVertical: 6, paddingHorizontal: 8 },
  selectItemText: { fontSize: 14, color: 'black' },
  selectItemChecked: { fontSize: 14, color: FILLED, fontWeight: '600' },
  selectDone: { backgroundColor: FILLED, alignItems: 'center', paddingVertical: 8 },
  input: { borderWidth: 1, borderColor: '#ccc', padding: 8, fontSize: 14, marginBottom: 6 },
  view: { flex: 1 },
  typedList: { fontSize: 12 },
  lineTitle: { fontSize: 14, fontWeight: '600', marginTop: 6 },
  verseLine: { flexWrap: 'wrap' },
  verseLabel: { fontSize: 14, fontWeight: '600' },
  verseText: { fontSize: 14, fontWeight: '300' },
  highlighted: { backgroundColor: COPY_HIGHLIGHT },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#999', marginVertical: 8 },
});
