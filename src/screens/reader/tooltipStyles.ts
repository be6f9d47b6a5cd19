import { StyleSheet } from 'react-native';

import { globStyle } from '../../ui/globStyle';

/** The tooltip sheet: 250 wide in landscape, rows of a 110-wide label and its value. */
export const tooltipStyles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  sheet: {
    backgroundColor: 'white',
    borderRadius: 8,
    padding: 16,
    margin: 20,
    alignSelf: 'stretch',
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 4,
    elevation: 5,
  },
  landscape: { width: 250, alignSelf: 'center' },
  doneRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  done: { ...globStyle.link, fontSize: 16 },
  heading: { fontWeight: 'bold', fontSize: 18, marginVertical: 8 },
  rows: { height: 200 },
  row: { flexDirection: 'row', marginVertical: 3 },
  label: { width: 110, fontWeight: 'bold' },
  value: { flex: 1 },
  strong: { flex: 1, ...globStyle.link },
});
