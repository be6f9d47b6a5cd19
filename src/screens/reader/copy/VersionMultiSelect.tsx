// A drop-down list of every catalogue version with a search field: each tap adds or removes a
// version, in the order of the taps, and "Done" folds the list away.
import React, { useState } from 'react';
import { Pressable, ScrollView, Text, TextInput, View } from 'react-native';

import { BibleData } from '../../../data/BibleData';
import { copyStyles as styles } from './copyStyles';

/** Every catalogue version, in catalogue order, as [code, display name]. */
export function copyVersionChoices(): [string, string][] {
  // `Object.entries` keeps the order in which string keys were added, which gives the catalogue
  // order. Each call builds a new array, so callers may filter or sort it freely.
  return Object.entries(BibleData.bible_version_cm);
}

/**
 * The parent owns the selection. The callback receives the complete new list, not the single code
 * that was tapped.
 */
export interface VersionMultiSelectProps {
  selected: readonly string[];
  onSelectedItemsChange: (versions: string[]) => void;
}

/**
 * Only the open state and the search text live here, so the marks follow whatever `selected` the
 * parent passes back.
 */
export function VersionMultiSelect({ selected, onSelectedItemsChange }: VersionMultiSelectProps) {
  const [open, setOpen] = useState(false);
  const [filter, setFilter] = useState('');
  const wanted = filter.trim().toLowerCase();
  // A name matches in either case, while a code is compared as written with the lower-cased search
  // text: " King " becomes "king" and finds a name holding "King". Filtering hides rows only; a
  // selected version that is filtered out stays selected.
  const choices = copyVersionChoices().filter(
    ([code, name]) => wanted === '' || name.toLowerCase().includes(wanted) || code.includes(wanted),
  );

  const toggle = (code: string) => {
    // Builds a new array each time, leaving the parent's untouched. With [a, b], tapping a gives
    // [b], and tapping it again gives [b, a], so a version added back moves to the end. Removing
    // the last one hands over an empty list.
    onSelectedItemsChange(
      selected.includes(code) ? selected.filter((v) => v !== code) : [...selected, code],
    );
  };

  return (
    <View>
      <Pressable
        testID="copy-versions-toggle"
        accessibilityRole="button"
        onPress={() => setOpen(!open)}
        style={styles.selectToggle}
      >
        <Text style={styles.selectPrompt}>{'  Versions'}</Text>
      </Pressable>
      {open ? (
        <View testID="copy-versions-list" style={styles.selectList}>
          <TextInput
            testID="copy-versions-search"
            placeholder="Search Items..."
            value={filter}
            onChangeText={setFilter}
            autoCorrect={false}
            style={styles.selectSearch}
          />
          <ScrollView style={styles.selectItems}>
            {choices.map(([code, name]) => {
              const checked = selected.includes(code);
              return (
                <Pressable
                  key={code}
                  testID={`copy-version-${code}`}
                  accessibilityRole="checkbox"
                  accessibilityState={{ checked }}
                  onPress={() => toggle(code)}
                  style={styles.selectItem}
                >
                  <Text style={checked ? styles.selectItemChecked : styles.selectItemText}>
                    {checked ? `✓ ${name}` : name}
                  </Text>
                </Pressable>
              );
            })}
          </ScrollView>
          <Pressable
            testID="copy-versions-done"
            accessibilityRole="button"
            onPress={() => {
              // Done also clears the search, so the next opening lists every version. Folding with
              // the Versions bar keeps the search text, because its state outlives the hidden
              // list.
              setOpen(false);
              setFilter('');
            }}
            style={styles.selectDone}
          >
            <Text style={styles.filledText}>Done</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}
