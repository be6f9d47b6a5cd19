/*
 * Holds the colours and style sheets of the search page, its result rows and its pickers. The page
 * and the rows share one background constant, and the row highlight takes another, so a change to
 * either reaches those styles. The keyword row and the picker sheet have their own literal white
 * and do not follow. The filter panel is positioned absolutely with a zIndex, so opening it covers
 * the results instead of pushing them down.
 */
import { StyleSheet } from 'react-native';

/**
 * None of the sheets below takes this colour, so a change affects just the code that imports it.
 */
export const MARK_COLOUR = '#afbeda';
/**
 * Used as a background behind the matched text, so the text keeps its own colour.
 */
export const HIGHLIGHT_COLOUR = '#ffdf8c';
/**
 * The 12 units below a result row show the page behind it; sharing this value makes the gap blend
 * in with the rows.
 */
export const BACKGROUND_COLOUR = 'white';

/** The search page. */
export const screenStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BACKGROUND_COLOUR, paddingHorizontal: 15, paddingTop: 15 },
  title: { fontSize: 17, color: 'black', textAlign: 'center', marginBottom: 12 },
  keywordRow: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    borderRadius: 4,
    paddingHorizontal: 10,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.25,
    shadowRadius: 3,
    elevation: 3,
  },
  keywordInput: { flex: 1, height: 40, marginHorizontal: 10, fontSize: 16, paddingVertical: 0 },
  iconButton: { paddingHorizontal: 4 },
  selectedVersion: { fontSize: 12, color: '#555', marginTop: 8, marginBottom: 4 },
  body: { flex: 1 },
  filterPanel: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 10,
    backgroundColor: '#f5f5f5',
    borderColor: '#ddd',
    borderWidth: 1,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  filterRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  filterLabel: { fontWeight: 'bold', fontSize: 15 },
  notice: { marginTop: 20, textAlign: 'center', color: '#666', fontSize: 15 },
  doneRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingVertical: 16 },
  link: { color: '#387ab4', fontSize: 16 },
});

/** The result rows, shared with the word search's rows. */
export const verseStyles = StyleSheet.create({
  row: { flexDirection: 'row', backgroundColor: BACKGROUND_COLOUR, marginBottom: 12 },
  bar: { width: 5, marginRight: 8 },
  body: { flex: 1 },
  verseNumber: { fontSize: 14, fontWeight: 'bold', color: '#2E85D7', marginBottom: 2 },
  highlight: { backgroundColor: HIGHLIGHT_COLOUR },
});

/** The choice pickers of the filter panel. */
export const pickerStyles = StyleSheet.create({
  value: { flex: 1, fontSize: 15, color: '#2e85d7' },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.3)', justifyContent: 'flex-end' },
  sheet: { backgroundColor: 'white', maxHeight: '70%', paddingBottom: 10 },
  choice: { paddingVertical: 12, paddingHorizontal: 20, borderBottomWidth: 1, borderColor: '#eee' },
  choiceText: { fontSize: 16 },
  chosen: { fontWeight: 'bold', color: '#2e85d7' },
});
