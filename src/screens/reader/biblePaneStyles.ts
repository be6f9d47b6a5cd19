// Style sheets of the Bible pane and its verse rows.
import { StyleSheet } from 'react-native';

export const header = StyleSheet.create({
  header: { height: 40, alignItems: 'center', justifyContent: 'center', backgroundColor: 'white' },
  versionText: { fontSize: 15, textAlign: 'center', color: 'black' },
  bold: { fontWeight: 'bold' },
});

/**
 * The title's line height equals the bar's height of 40, which centres a one-line title
 * vertically, so the two change together.
 */
export const toolBar = StyleSheet.create({
  toolbar: {
    flexDirection: 'row',
    height: 40,
    zIndex: 1,
    justifyContent: 'center',
    backgroundColor: '#f7f7f7',
  },
  title: { fontSize: 15, lineHeight: 40, fontWeight: 'normal', color: 'black' },
});

export const contentsStyles = StyleSheet.create({
  frame: { flex: 1 },
  content: { backgroundColor: 'white' },
  landscapeWithInterlinear: { paddingRight: 30 },
  warning: { marginTop: 7, marginLeft: 10 },
  log: { fontSize: 12, color: '#666' },
});

/**
 * Absolute placement lays the menu over the chapter without pushing it down. Its top of 40 matches
 * the height of the version bar, so a new bar height needs a new offset here. A list taller than
 * 300 scrolls inside the menu.
 */
export const versionsMenuStyles = StyleSheet.create({
  versionMenu: {
    position: 'absolute',
    top: 40,
    left: 0,
    right: 0,
    maxHeight: 300,
    zIndex: 2,
    backgroundColor: 'white',
    borderBottomWidth: 1,
    borderColor: '#ddd',
  },
  menuItem: { paddingVertical: 8, textAlign: 'center' },
  menuActive: { backgroundColor: '#edd597' },
});

/**
 * In a style array the later entry wins, so the width of 50 in verseNumComparison replaces
 * verseNum's 30 only when it is listed after it. The same holds for hebrewWord, which raises
 * verse's font size from 18 to 25 but leaves its line height at 25.
 */
export const verseStyles = StyleSheet.create({
  verseSelected: { backgroundColor: '#afbeda' },
  verseNotSelected: { backgroundColor: 'white' },
  // The strip of the row's colour beside its white lines.
  stripLeft: { marginLeft: 5 },
  stripRight: { marginRight: 5 },
  line: { paddingVertical: 5, backgroundColor: 'white' },
  lineText: { flex: 1 },
  verse: { fontSize: 18, lineHeight: 25 },
  verseNum: { fontSize: 14, fontWeight: 'bold', width: 30 },
  verseNumComparison: { width: 50 },
  strongSelected: { backgroundColor: '#ffdf8c' },
  verseStrong: { fontSize: 14, color: '#428bca' },
  heading: { fontWeight: 'bold' },
  italic: { fontStyle: 'italic' },
  hebrewWord: { fontSize: 25 },
  rtl: { writingDirection: 'rtl' },
  ltr: { writingDirection: 'ltr' },
  alignRight: { textAlign: 'right' },
  pressed: { opacity: 0.6 },
});

export const biblePaneStyles = { header, toolBar, contentsStyles, versionsMenuStyles, verseStyles };
