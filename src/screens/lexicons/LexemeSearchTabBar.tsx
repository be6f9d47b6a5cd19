// The tab bar over the lexicon pages and the word search: a title band and two page dots. The
// word search is loaded each time its page is the one shown.
import type { MaterialTopTabBarProps } from '@react-navigation/material-top-tabs';
import React, { useEffect, useRef } from 'react';
import { Pressable, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { appActions } from '../../actions';
import { later } from '../../actions/timers';
import { navigateTo } from '../../app/navigation';
import { debugLog } from '../../platform/debugConsole';
import { useRovingKeys } from '../../platform/rovingKeys';
import { handleChinese } from '../../services/chinese';
import { translate } from '../../strings/uiStrings';
import type { AppDispatch, AppState } from '../../store/types';
import { lexemeSearchStyles as styles } from './lexemeSearchStyles';

/** Loads the word search of the selected number; the spinner shows while it runs. */
export function startWordSearchLoad(dispatch: AppDispatch): void {
  dispatch(appActions.activateSpinner());
  const load = async () => {
    await dispatch(appActions.loadFullContentsForWordSearch());
    return dispatch(appActions.setWordSearchContent());
  };
  load()
    .then((found) => {
      if (found) later(() => dispatch(appActions.deactivateSpinner()));
      else dispatch(appActions.deactivateSpinner());
    })
    .catch((error: unknown) => {
      debugLog('The word search could not be loaded:', error);
      dispatch(appActions.deactivateSpinner());
    });
}

const PAGES = ['lexiconsTab', 'wordSearchTab'] as const;
const PAGE_TITLES = ['Lexicons', 'Word Search'] as const;

export function LexemeSearchTabBar({ state }: Pick<MaterialTopTabBarProps, 'state'>) {
  const dispatch = useDispatch<AppDispatch>();
  const lang = useSelector((s: AppState) => s.root.lang);
  const page = state.index;
  useEffect(() => {
    if (page === 1) startWordSearchLoad(dispatch);
  }, [page, state, dispatch]);

  const openPage = (i: number) => {
    navigateTo(PAGES[i]);
    if (i === 1) startWordSearchLoad(dispatch);
  };
  // One Tab stop, the dot of the page shown; the arrow keys open the other page.
  const tablist = useRef<View>(null);
  useRovingKeys(tablist, openPage, 'tab');

  const title = translate(PAGE_TITLES[page === 1 ? 1 : 0]);
  return (
    <View style={styles.topBar} testID="lexeme-search-tab-bar">
      <View style={styles.mainTab}>
        <Text style={styles.mainTabText} testID="lexeme-search-title">
          {handleChinese(lang, title)}
        </Text>
      </View>
      <View ref={tablist} style={styles.dots} accessibilityRole="tablist">
        {PAGES.map((scene, i) => (
          <Pressable
            key={scene}
            testID={`lexeme-search-dot-${i}`}
            accessibilityRole="tab"
            // A dot has no text of its own: it is named after the page it shows.
            accessibilityLabel={handleChinese(lang, translate(PAGE_TITLES[i]))}
            accessibilityState={{ selected: page === i }}
            aria-selected={page === i}
            tabIndex={page === i ? 0 : -1}
            hitSlop={10}
            onPress={() => openPage(i)}
          >
            <View style={page === i ? styles.dotActiveStyle : styles.dotStyle} />
          </Pressable>
        ))}
      </View>
    </View>
  );
}
