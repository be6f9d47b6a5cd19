import type { KeyActivationProps, PressRole } from './types';

// react-native-web runs a text's press from its click only, and a browser clicks a `div` or
// `span` with a link or button role on no key. Enter activates both roles and Space a button,
// as the authoring practices have it; Space does not scroll the page then.
export function keyActivation(onPress: () => void, role: PressRole): KeyActivationProps {
  return {
    onKeyDown: (e) => {
      if (e.nativeEvent?.isComposing) return;
      const activates = e.key === 'Enter' || (role === 'button' && e.key === ' ');
      if (!activates) return;
      e.preventDefault();
      e.stopPropagation();
      onPress();
    },
  };
}
