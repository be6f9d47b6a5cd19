/*
 * Draws one row of the recent versions list and keeps no state of its own. Whether the label is
 * bold comes from selectedVersions in the store, and a tap dispatches an action on that same list,
 * so the store stays the only record of the selection. The dragging flag comes from the parent,
 * which knows the row being held.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import Sortable from 'react-native-sortables';
import { useDispatch, useSelector } from 'react-redux';

import { appActions } from '../../actions';
import type { AppDispatch, AppState, VersionCode } from '../../store/types';
import { versionLabel } from './versionGroups';

export interface RecentVersionRowProps {
  item: VersionCode;
  /**
   * Position in the shown list; it goes only into the label's testID, while the row itself is
   * identified by its version code.
   */
  index: number;
  /** True while the row is being dragged. */
  isActive: boolean;
}

/** One recently used version: bold when compared; a tap adds it to or removes it from the comparison. */
export function RecentVersionRow({ item, index, isActive }: RecentVersionRowProps) {
  const dispatch = useDispatch<AppDispatch>();
  // The selector yields a boolean, so this subscription redraws the row only when its own
  // membership flips.
  const selected = useSelector((s: AppState) => s.root.selectedVersions.includes(item));

  const onRowPress = () => {
    dispatch(appActions.addRemoveVersions(item));
  };

  return (
    <Sortable.Touchable
      testID={`recent-version-${item}`}
      accessibilityRole="button"
      accessibilityLabel={versionLabel(item)}
      accessibilityState={{ selected }}
      onTap={onRowPress}
      style={[styles.row, isActive && styles.active]}
    >
      <Text
        testID={`recent-version-label-${index}`}
        style={[styles.label, selected ? styles.selected : styles.unselected]}
      >
        {versionLabel(item)}
      </Text>
    </Sortable.Touchable>
  );
}

const styles = StyleSheet.create({
  row: { paddingVertical: 10, paddingHorizontal: 5 },
  active: { backgroundColor: '#eee' },
  label: { fontSize: 16, color: 'black' },
  selected: { fontWeight: 'bold' },
  unselected: { fontWeight: 'normal' },
});
