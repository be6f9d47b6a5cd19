import type { KeyActivationProps, PressRole } from './types';

/**
 * Props that let Enter (and Space for a button) activate a pressable text. A phone's screen
 * reader activates it through its role, so nothing is added there.
 */
export function keyActivation(_onPress: () => void, _role: PressRole): KeyActivationProps {
  return {};
}
