// The bar that names the book and chapter; its title opens the book, chapter and verse
// tiles, a press elsewhere on it closes the main menu.
import React from 'react';
import { Pressable, Text } from 'react-native';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';

import { appActions } from '../../actions';
import { navigateTo } from '../../app/navigation';
import { getBookFullName, versionHasBook } from '../../data/BibleData';
import { handleChinese } from '../../services/chinese';
import type { AppDispatch, AppState, NumberLike } from '../../store/types';
import { translate } from '../../strings/uiStrings';
import { toolBar } from './biblePaneStyles';

export function chapterTitle(
  version: string,
  lang: string,
  bible: NumberLike | undefined,
  chapter: NumberLike | undefined,
): string {
  const name =
    bible !== undefined && versionHasBook(version, bible)
      ? getBookFullName(version, lang, bible)
      : undefined;
  const text =
    name !== undefined
      ? `${name} ${chapter ?? ''}`
      : translate('No data available for this bible version');
  return handleChinese(lang, text);
}

/** The title's element id: the verse list is named by it. */
export const CHAPTER_TITLE_ID = 'chapter-title-text';

export function ChapterToolbar() {
  const dispatch = useDispatch<AppDispatch>();
  const { lang, version, bible, chapter, headerVisible } = useSelector(
    (s: AppState) => ({
      lang: s.root.lang,
      version: s.root.version,
      bible: s.root.bible,
      chapter: s.root.chapter,
      headerVisible: s.root.headerVisible,
    }),
    shallowEqual,
  );
  if (!headerVisible) return null;
  return (
    <Pressable
      testID="chapter-toolbar"
      style={toolBar.toolbar}
      onPress={() => dispatch(appActions.hideMenu())}
      // A press beside the title only closes the menu: no control of its own to focus.
      tabIndex={-1}
    >
      <Pressable
        testID="chapter-title"
        accessibilityRole="button"
        onPress={() => navigateTo('bcvTiles')}
      >
        <Text style={toolBar.title} nativeID={CHAPTER_TITLE_ID}>
          {chapterTitle(version, lang, bible, chapter)}
        </Text>
      </Pressable>
    </Pressable>
  );
}
