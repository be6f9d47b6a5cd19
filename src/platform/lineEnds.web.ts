import type { TextStyle } from 'react-native';

import type { NoHangingBlanks } from './types';

// A text keeps its blanks as written on the web ("pre-wrap"), and a blank where a line breaks
// then hangs past the paragraph's edge: at the right of a Latin line, at the left of a Hebrew
// one, off the screen for a row as wide as it. Here runs of blanks are folded into one and a
// blank at a line's end is dropped, while the line breaks of the text are kept.
export const noHangingBlanks: NoHangingBlanks = { whiteSpace: 'pre-line' } as unknown as TextStyle;
