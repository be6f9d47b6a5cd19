/*
 * Draws two stacked sections fed from the store. The upper one is a sortable grid over a
 * deduplicated, filtered copy of recentVersions, and a finished drag is merged back into the full
 * list before it is dispatched. The lower one is a horizontal pager: a tap on a group stores its
 * code locally and scrolls one measured width to the right, where a tap on one of the group's
 * versions dispatches it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useMemo, useRef, useState } from 'react';
import {
  type LayoutChangeEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import Animated, { useAnimatedRef } from 'react-native-reanimated';
import Sortable, { type SortableGridDragEndParams } from 'react-native-sortables';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';

import { appActions } from '../../actions';
import { dropLaterDuplicates } from '../../store/listOrder';
import type { AppDispatch, AppState, VersionCode } from '../../store/types';
import { listKey } from '../../services/textHelpers';
import { lookedUp } from '../../strings/uiStrings';
import { RecentVersionRow } from './RecentVersionRow';
import {
  isListedVersion,
  reorderedRecent,
  type VersionGroupCode,
  versionGroups,
  versionLabel,
  versionsOfGroup,
} from './versionGroups';

/**
 * Widens the touch area of a version row sideways only; the rows are stacked, so room above or
 * below would overlap the neighbours.
 */
const VERSION_ROW_SLOP = { top: 0, bottom: 0, left: 10, right: 30 };

/**
 * The two sections of the versions picker: the recent versions (drag to reorder, tap to add or
 * remove from the comparison) and all versions by language group on a two-page pager.
 */
export function VersionsList(): React.ReactElement {
  const dispatch = useDispatch<AppDispatch>();
  // The selector builds a new object on each call, so shallowEqual is needed: with the default
  // reference check, every store change would redraw the whole list.
  const { lang, recentVersions, selectedVersions } = useSelector(
    (s: AppState) => ({
      lang: s.root.lang,
      recentVersions: s.root.recentVersions,
      selectedVersions: s.root.selectedVersions,
    }),
    shallowEqual,
  );
  // Undefined until a group is tapped, and until then the second page has no rows.
  const [verLang, setVerLang] = useState<VersionGroupCode | undefined>(undefined);
  // Zero until the first layout event; it is the width of both pages and also the distance
  // scrolled to reach the second.
  const [modalWidth, setModalWidth] = useState(0);
  // Holds the bare version code, without the grid's key prefix, because it is compared with item
  // when a row is drawn.
  const [activeKey, setActiveKey] = useState<string | null>(null);
  const pager = useRef<ScrollView>(null);
  // An animated ref, since the grid takes it as scrollableRef to scroll this view while a row is
  // dragged near its edge.
  const recentScroll = useAnimatedRef<Animated.ScrollView>();

  // Duplicates must go because the codes become grid keys, which have to be unique. Codes that are
  // not listed are only hidden here and stay in the store: kjv, esv, bhs is shown as kjv, bhs.
  const recent = useMemo(
    () => dropLaterDuplicates(recentVersions).filter(isListedVersion),
    [recentVersions],
  );

  const getWidth = (e: LayoutChangeEvent) => setModalWidth(e.nativeEvent.layout.width);

  const langSelected = (code: VersionGroupCode) => {
    setVerLang(code);
    // Each page is modalWidth wide, so an offset of one width lands on the second page: with 350
    // measured, x is 350.
    pager.current?.scrollTo({ x: modalWidth, y: 0, animated: true });
  };

  const versionClicked = (version: VersionCode) => {
    // Unlike a tap on a recent row, this does not remove a selected version but makes it the first
    // one: with kjv, leb selected, a tap on leb gives leb, kjv.
    dispatch(appActions.versionChanged(version));
  };

  const onDragEnd = ({ data }: SortableGridDragEndParams<VersionCode>) => {
    setActiveKey(null);
    // The grid's data lacks the hidden codes, so the full list is passed along; otherwise a drag
    // would erase them. With kjv, esv, bhs stored and bhs dragged to the top, data is bhs, kjv and
    // the stored result is bhs, kjv, esv.
    dispatch(appActions.recentVersionsChanged(reorderedRecent(data, recentVersions)));
  };

  return (
    <View style={styles.frame}>
      <View style={styles.section} testID="recent-section">
        <Text style={styles.heading}>{lookedUp('Recent', lang)}</Text>
        <Animated.ScrollView ref={recentScroll} testID="recent-list">
          <Sortable.Grid
            columns={1}
            data={recent}
            keyExtractor={(v) => `draggable-item-${v}`}
            renderItem={({ item, index }) => (
              <RecentVersionRow item={item} index={index} isActive={activeKey === item} />
            )}
            enableActiveItemSnap={false}
            activeItemScale={1}
            scrollableRef={recentScroll}
            onDragStart={({ key }) => setActiveKey(key.replace(/^draggable-item-/, ''))}
            onDragEnd={onDragEnd}
          />
        </Animated.ScrollView>
      </View>
      <View style={styles.divider} />
      <View style={styles.section} testID="all-versions-section">
        <Text style={styles.heading}>{lookedUp('All Available Versions', lang)}</Text>
        <ScrollView
          ref={pager}
          testID="versions-pager"
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onLayout={getWidth}
          style={styles.pager}
        >
          <View style={[styles.groupPage, { width: modalWidth }]} testID="versions-page-groups">
            {versionGroups().map((group, i) => (
              <Pressable
                key={listKey('group', i)}
                testID={`version-group-${group.code}`}
                accessibilityRole="button"
                onPress={() => langSelected(group.code)}
                style={styles.groupRow}
              >
                <Text style={styles.groupLabel}>{lookedUp(group.label, lang)}</Text>
                <Ionicons name="chevron-forward" size={18} color="black" />
              </Pressable>
            ))}
          </View>
          <ScrollView style={{ width: modalWidth }} testID="versions-page-versions">
            {versionsOfGroup(verLang).map((version, i) => {
              const selected = selectedVersions.includes(version);
              return (
                <Pressable
                  key={listKey('version', i)}
                  testID={`version-row-${version}`}
                  accessibilityRole="button"
                  accessibilityLabel={versionLabel(version)}
                  accessibilityState={{ selected }}
                  hitSlop={VERSION_ROW_SLOP}
                  onPress={() => versionClicked(version)}
                  style={styles.versionRow}
                >
                  <Text style={[styles.versionLabel, selected && styles.greyed]}>
                    {versionLabel(version)}
                  </Text>
                  <Ionicons
                    testID={`version-icon-${version}-${selected ? 'remove' : 'add'}`}
                    name={selected ? 'remove' : 'add'}
                    size={20}
                    color="black"
                  />
                </Pressable>
              );
            })}
          </ScrollView>
        </ScrollView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  section: { flex: 1, overflow: 'hidden' },
  heading: { fontSize: 14, color: '#555', marginVertical: 8 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#ccc' },
  pager: { flex: 1 },
  groupPage: { height: 300 },
  groupRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 10,
  },
  groupLabel: { fontSize: 14, color: 'black' },
  versionRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 10,
  },
  versionLabel: { fontSize: 16, color: 'black', flexShrink: 1 },
  greyed: { color: '#ccc' },
});
