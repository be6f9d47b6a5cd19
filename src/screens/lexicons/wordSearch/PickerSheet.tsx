// A list of choices that slides up over the page. Tapping a choice only picks it; the Done
// control hands the pick on.
import React, { useRef } from 'react';
import { Modal, Pressable, ScrollView, Text, View } from 'react-native';

import { useDialogFocus } from '../../../platform/dialogFocus';
import { listKey } from '../../../services/textHelpers';
import type { FilterOption } from '../../../store/types';
import { pickerStyles } from './wordSearchStyles';

/**
 * V ties the options to the pick: with a union of texts as V, onPick hands back a member of that
 * union and the caller needs no cast.
 */
export interface PickerSheetProps<V extends string = string> {
  testID: string;
  visible: boolean;
  title: string;
  doneText: string;
  options: readonly (FilterOption & { value: V })[];
  /**
   * Held by the caller. A value that no option has leaves every row unchecked.
   */
  picked: V;
  /** Landscape keeps Done 30 from the right edge. */
  landscape: boolean;
  onPick: (value: V) => void;
  /**
   * Also runs on Android's back button, so going back hands the pick on just as Done does.
   */
  onDone: () => void;
}

export function PickerSheet<V extends string>(props: PickerSheetProps<V>) {
  const { testID, visible, title, doneText, options, picked, landscape, onPick, onDone } = props;
  // The modal view keeps the focus inside and closes on Escape; the focus moves in here.
  const sheet = useRef<View>(null);
  useDialogFocus(sheet, visible, { trap: false, label: title });
  return (
    <Modal transparent visible={visible} animationType="slide" onRequestClose={onDone}>
      <View style={pickerStyles.backdrop}>
        <View ref={sheet} testID={testID} style={pickerStyles.sheet}>
          <View style={[pickerStyles.bar, landscape ? { paddingRight: 30 } : null]}>
            <Text style={pickerStyles.title}>{title}</Text>
            <Pressable testID={`${testID}-done`} accessibilityRole="button" onPress={onDone}>
              <Text style={pickerStyles.done}>{doneText}</Text>
            </Pressable>
          </View>
          <ScrollView>
            {options.map((option, i) => (
              <Pressable
                key={listKey(testID, i)}
                testID={`${testID}-option`}
                accessibilityRole="radio"
                accessibilityState={{ checked: option.value === picked }}
                style={[
                  pickerStyles.option,
                  option.value === picked ? pickerStyles.optionPicked : null,
                ]}
                onPress={() => onPick(option.value)}
              >
                <Text style={pickerStyles.optionText}>{option.label}</Text>
              </Pressable>
            ))}
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}
