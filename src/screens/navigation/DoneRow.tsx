import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

const HIT_SLOP = { top: 20, bottom: 20, left: 20, right: 20 };

export interface DoneRowProps {
  label: string;
  onPress: () => void;
  testID: string;
}

/** The row at the foot of a pushed screen with its "Done" control at the right end. */
export function DoneRow({ label, onPress, testID }: DoneRowProps): React.ReactElement {
  return (
    <View style={styles.row}>
      <Pressable testID={testID} accessibilityRole="button" hitSlop={HIT_SLOP} onPress={onPress}>
        <Text style={styles.link}>{label}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'flex-end', paddingVertical: 20 },
  link: { color: '#387ab4', fontSize: 16 },
});
