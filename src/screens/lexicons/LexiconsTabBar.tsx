// The segmented tab bar over the lexicon pages.
import type { MaterialTopTabBarProps } from '@react-navigation/material-top-tabs';
import React, { useRef } from 'react';
import { Pressable, Text, View } from 'react-native';
import { shallowEqual, useSelector } from 'react-redux';

import { navigateTo } from '../../app/navigation';
import { useRovingKeys } from '../../platform/rovingKeys';
import { handleChinese } from '../../services/chinese';
import { translate, uiStrings } from '../../strings/uiStrings';
import type { AppState } from '../../store/types';
import { lexemeSearchStyles as styles } from './lexemeSearchStyles';
import { lexiconSegments, segmentLabelKey } from './lexiconSegments';

/**
 * Segments and navigator routes are matched by name, not by position: the list from
 * `lexiconSegments` depends on the number and language, so its indexes need not agree with
 * `state.index`.
 */
export function LexiconsTabBar({ state }: Pick<MaterialTopTabBarProps, 'state'>) {
  const { lang, strong } = useSelector(
    (s: AppState) => ({ lang: s.root.lang, strong: s.lexiconsSearch.strongWord }),
    shallowEqual,
  );
  // A module-wide setting written during render, ahead of the `translate` calls below. With `lang`
  // 'cn' the locale becomes 'zh', while `handleChinese` still receives 'cn'; other languages pass
  // unchanged.
  uiStrings.uiLocale = lang === 'cn' ? 'zh' : lang;
  // Undefined when the index has no route; then no segment is marked selected.
  const active = state.routes[state.index]?.name;
  const segments = lexiconSegments(strong, lang);
  // One Tab stop, the active segment; the arrow keys open the segment beside it.
  const tablist = useRef<View>(null);
  // The index handed over counts the drawn tabs, so the `segments` order must stay the order they
  // are rendered in.
  useRovingKeys(tablist, (i) => navigateTo(segments[i]), 'tab');
  return (
    <View style={styles.tabsContainer} testID="lexicons-tab-bar">
      <View ref={tablist} style={styles.container} accessibilityRole="tablist">
        {segments.map((scene, i) => {
          // Selection, Tab stop and active styles all follow this one flag, which keeps them in
          // step.
          const on = scene === active;
          // The label key takes the number too, so one scene can carry different titles.
          const label = translate(segmentLabelKey(scene, strong));
          return (
            <Pressable
              key={scene}
              testID={`lexicons-tab-${scene}`}
              accessibilityRole="tab"
              accessibilityState={{ selected: on }}
              aria-selected={on}
              tabIndex={on ? 0 : -1}
              onPress={() => navigateTo(scene)}
              style={[
                styles.lexiconsTab,
                i === 0 ? styles.lexiconsFirstTab : null,
                i === segments.length - 1 ? styles.lexiconsLastTab : null,
                on ? styles.lexiconsActiveTab : null,
              ]}
            >
              <Text style={[styles.lexiconsTabText, on ? styles.lexiconsActiveTabText : null]}>
                {handleChinese(lang, label)}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}
