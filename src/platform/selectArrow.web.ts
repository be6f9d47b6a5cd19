import type { TextStyle } from 'react-native';

// A browser draws its own arrow beside a drop-down; the version bar shows only the name.
export const noSelectArrow = { appearance: 'none' } as unknown as TextStyle;
