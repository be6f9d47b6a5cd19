// A labelled row that opens a sheet of choices; a pick closes the sheet at once.
import React, { useRef, useState } from 'react';
import { FlatList, Modal, Pressable, Text, View, type Insets } from 'react-native';

import { useDialogFocus } from '../../platform/dialogFocus';
import { listKey } from '../../services/textHelpers';
import type { FilterOption } from '../../store/types';
import { pickerStyles, screenStyles } from './searchStyles';

/**
 * The type parameter ties `choices`, `selected` and `onPick` to one set of values, so a picker
 * over version codes hands its callback a version code without a cast.
 */
export interface ChoicePickerProps<V extends string = string> {
  label: string;
  choices: readonly (FilterOption & { value: V })[];
  selected: V;
  /**
   * Called for a pick of the current value too: nothing here compares it with `selected`.
   */
  onPick: (value: V) => void;
  hitSlop: Insets;
  /**
   * Also the prefix of the inner ids: "search-book-picker" gives "search-book-picker-value" for
   * the shown value and "search-book-picker-choice-all" for the choice "all".
   */
  testID: string;
}

/**
 * Holds only whether the sheet is open. The chosen value belongs to the parent, so a pick shows in
 * the row once the parent passes a new `selected`.
 */
export function ChoicePicker<V extends string>({
  label,
  choices,
  selected,
  onPick,
  hitSlop,
  testID,
}: ChoicePickerProps<V>): React.ReactElement {
  const [open, setOpen] = useState(false);
  // A value without a matching choice is shown as it stands: with an empty list and "all"
  // selected, the row reads "all" instead of staying blank.
  const shown = choices.find((choice) => choice.value === selected)?.label ?? selected;
  // The modal view keeps the focus inside and closes on Escape; the focus moves in here.
  const sheet = useRef<View>(null);
  useDialogFocus(sheet, open, { trap: false, label });
  const pick = (value: V) => {
    // Closed before the parent is told, since `onPick` may take the whole picker off the screen,
    // as a book pick does on the search page.
    setOpen(false);
    onPick(value);
  };
  return (
    <>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        hitSlop={hitSlop}
        onPress={() => setOpen(true)}
        style={screenStyles.filterRow}
      >
        <Text style={screenStyles.filterLabel}>{label}</Text>
        <Text style={pickerStyles.value} testID={`${testID}-value`}>
          {shown}
        </Text>
      </Pressable>
      <Modal visible={open} transparent animationType="fade" onRequestClose={() => setOpen(false)}>
        <Pressable
          ref={sheet}
          style={pickerStyles.backdrop}
          onPress={() => setOpen(false)}
          // A press beside the choices closes the sheet, as Escape does: no Tab stop of its own.
          tabIndex={-1}
        >
          <FlatList
            style={pickerStyles.sheet}
            data={choices}
            keyExtractor={(_choice, index) => listKey(testID, index)}
            renderItem={({ item }) => (
              <Pressable
                testID={`${testID}-choice-${item.value}`}
                accessibilityRole="button"
                onPress={() => pick(item.value)}
                style={pickerStyles.choice}
              >
                <Text
                  style={[
                    pickerStyles.choiceText,
                    item.value === selected ? pickerStyles.chosen : null,
                  ]}
                >
                  {item.label}
                </Text>
              </Pressable>
            )}
          />
        </Pressable>
      </Modal>
    </>
  );
}
