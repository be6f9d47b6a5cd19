import type { UseDialogFocus } from './types';

/** On a phone the screen reader moves into a modal view by itself, and there is no Tab key. */
export const useDialogFocus: UseDialogFocus = () => {};
