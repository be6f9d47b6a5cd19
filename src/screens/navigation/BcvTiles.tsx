/*
 * Lets the reader pick a book, then a chapter, then a verse from grids of square tiles. The first
 * two picks are held in the store's bcvModal slice, and they decide which grids are drawn and
 * which are collapsed to a single row. Pressing a picked tile again undoes that pick and those
 * below it, while pressing a verse dispatches the jump to the chosen place. The layout width is
 * kept in component state because the scroll offsets depend on how many tiles fit in a row. The
 * Done link leaves without touching the picks.
 */
import React, { useRef, useState } from 'react';
import {
  type LayoutChangeEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';

import { appActions } from '../../actions';
import { navigateTo } from '../../app/navigation';
import { getBookAbbr } from '../../data/BibleData';
import { chineseScript, handleChinese } from '../../services/chinese';
import { listKey, sameNumber } from '../../services/textHelpers';
import type { AppDispatch, AppState } from '../../store/types';
import { translate } from '../../strings/uiStrings';
import {
  AREA_PADDING,
  TILE_MARGIN,
  TILE_PITCH,
  TILE_SIZE,
  type TileGroup,
  bookGroup,
  booksOf,
  chapterCount,
  modalWidthOf,
  numbersTo,
  rowOffset,
  tileColours,
  verseCount,
} from './bcvGrid';

/**
 * The wait leaves time for the re-render that collapses the book grid to one row, so the scroll
 * applies to the shorter view.
 */
const BOOK_SCROLL_DELAY_MS = 100;
const HIT_SLOP = { top: 20, bottom: 20, left: 20, right: 20 };

/**
 * The picked flag sets both the tile's colours and the selected state that screen readers
 * announce.
 */
interface TileProps {
  label: string;
  group: TileGroup;
  picked: boolean;
  testID: string;
  onPress: () => void;
}

function Tile({ label, group, picked, testID, onPress }: TileProps) {
  const colours = tileColours(group, picked);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected: picked }}
      onPress={onPress}
      style={[bcvTilesStyles.tile, { backgroundColor: colours.background }]}
    >
      <Text style={[bcvTilesStyles.tileLabel, { color: colours.label }]} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

/** The three grids: the books of the reading version, then a book's chapters and verses. */
export function BcvTilesGrid(): React.ReactElement {
  const dispatch = useDispatch<AppDispatch>();
  // The selector builds a new object on each run, so shallowEqual is needed to avoid a re-render
  // after store changes that leave these four values alone.
  const { lang, version, bible, chapter } = useSelector(
    (s: AppState) => ({
      lang: s.root.lang,
      version: s.root.version,
      bible: s.root.bible,
      chapter: s.root.chapter,
    }),
    shallowEqual,
  );
  // Since these picks live in the store, they outlast this component and are still there when the
  // grids are mounted again.
  const { clickedBible, clickedChapter } = useSelector(
    (s: AppState) => ({
      clickedBible: s.bcvModal.clickedBible,
      clickedChapter: s.bcvModal.clickedChapter,
    }),
    shallowEqual,
  );
  // Stays 0 until the first layout event, and is set again whenever the area is laid out anew,
  // such as after a rotation.
  const [modalWidth, setModalWidth] = useState(0);
  const bookGrid = useRef<ScrollView>(null);
  const chapterGrid = useRef<ScrollView>(null);

  const onLayout = (e: LayoutChangeEvent) =>
    setModalWidth(modalWidthOf(e.nativeEvent.layout.width));

  const bookPicked = clickedBible !== undefined && clickedBible !== '';
  // A chapter counts only together with a book, so the verse grid can't appear without the chapter
  // grid above it.
  const chapterPicked = bookPicked && clickedChapter !== undefined && clickedChapter !== '';

  // Pressing the picked book clears all three picks. Any other book replaces the pick and drops
  // the chapter and verse: with book 1 and chapter 3 picked, pressing book 2 leaves book 2 alone.
  // The old chapter has to go because the new book may not have that many.
  const onBook = (book: string, index: number) => {
    if (sameNumber(book, clickedBible)) {
      dispatch(
        appActions.bibleClicked({
          clickedBible: undefined,
          clickedChapter: undefined,
          clickedVerse: undefined,
        }),
      );
      return;
    }
    dispatch(
      appActions.bibleClicked({
        clickedBible: book,
        clickedChapter: undefined,
        clickedVerse: undefined,
      }),
    );
    // The offset comes from the tile's position in the list, not from the book's number, because
    // the list depends on the version.
    const y = rowOffset(index, modalWidth);
    // The grid may be unmounted before the timer fires; the optional call then does nothing.
    setTimeout(() => bookGrid.current?.scrollTo({ y, animated: false }), BOOK_SCROLL_DELAY_MS);
  };

  // Works like onBook one level down: the picked chapter clears itself and the verse, another one
  // takes its place, and the book stays in both cases.
  const onChapter = (c: number) => {
    if (sameNumber(c, clickedChapter)) {
      dispatch(appActions.chapterClicked({ clickedChapter: undefined, clickedVerse: undefined }));
      return;
    }
    dispatch(appActions.chapterClicked({ clickedChapter: c, clickedVerse: undefined }));
    // Chapters count from 1 and tile positions from 0, so chapter 3 scrolls to the row holding
    // position 2.
    chapterGrid.current?.scrollTo({ y: rowOffset(c - 1, modalWidth), animated: false });
  };

  // Sends the picked book and chapter with the pressed verse. Reading book 1 chapter 1, a press on
  // 19, 23, 4 asks for a reload, while 1, 1, 5 does not. The verse itself is never stored as a
  // pick, since the same dispatch asks for the picks to be cleared.
  const onVerse = (v: number) => {
    const target = { bible: clickedBible, chapter: clickedChapter, verse: v };
    // Only another book or chapter is reloaded; a verse of the chapter being read just moves.
    const changed = !sameNumber(clickedBible, bible) || !sameNumber(clickedChapter, chapter);
    dispatch(
      appActions.jumpToVerse(target, { clearPicks: true, reload: changed, comparisonPair: true }),
    );
  };

  // Abbreviations for cn are looked up under zh, and handleChinese then gets the original code to
  // choose the script, which turns 創 into 创.
  const nameLang = lang === 'cn' ? 'zh' : lang;
  const bookLabel = (book: string) => {
    // A book without an abbreviation shows its own identifier rather than an empty tile.
    const name = getBookAbbr(version, nameLang, book) ?? book;
    return handleChinese(lang, name);
  };

  return (
    <View style={bcvTilesStyles.area} onLayout={onLayout} testID="bcv-grid-area">
      <ScrollView
        ref={bookGrid}
        testID="bcv-book-grid"
        style={bookPicked ? bcvTilesStyles.collapsed : bcvTilesStyles.expanded}
        contentContainerStyle={bcvTilesStyles.tiles}
      >
        {booksOf(version).map((book, index) => (
          <Tile
            key={listKey('book', index)}
            testID={`bcv-book-${book}`}
            label={bookLabel(book)}
            group={bookGroup(book)}
            picked={sameNumber(book, clickedBible)}
            onPress={() => onBook(book, index)}
          />
        ))}
      </ScrollView>
      {bookPicked ? (
        <ScrollView
          ref={chapterGrid}
          testID="bcv-chapter-grid"
          style={chapterPicked ? bcvTilesStyles.collapsed : bcvTilesStyles.expanded}
          contentContainerStyle={bcvTilesStyles.tiles}
        >
          {numbersTo(chapterCount(version, clickedBible)).map((c, index) => (
            <Tile
              key={listKey('chapter', index)}
              testID={`bcv-chapter-${c}`}
              label={String(c)}
              group="chapter"
              picked={sameNumber(c, clickedChapter)}
              onPress={() => onChapter(c)}
            />
          ))}
        </ScrollView>
      ) : null}
      {chapterPicked ? (
        <ScrollView
          testID="bcv-verse-grid"
          style={bcvTilesStyles.expanded}
          contentContainerStyle={bcvTilesStyles.tiles}
        >
          {numbersTo(verseCount(version, clickedBible, clickedChapter)).map((v, index) => (
            <Tile
              key={listKey('verse', index)}
              testID={`bcv-verse-${v}`}
              label={String(v)}
              group="verse"
              picked={false}
              onPress={() => onVerse(v)}
            />
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

/** The scene `bcvTiles`: the grids and the Done link. */
export function BcvTilesScreen(): React.ReactElement {
  // The translate call takes no language argument, so this subscription is what redraws the label
  // when the language changes; chineseScript uses the value too.
  const lang = useSelector((s: AppState) => s.root.lang);
  const done = translate('Done');
  const backToHome = () => navigateTo('root');
  return (
    <SafeAreaView style={bcvTilesStyles.screen} testID="bcv-tiles">
      <View style={bcvTilesStyles.panel}>
        <BcvTilesGrid />
        <View style={bcvTilesStyles.footer}>
          <Pressable
            testID="bcv-done"
            accessibilityRole="button"
            hitSlop={HIT_SLOP}
            onPress={backToHome}
          >
            <Text style={bcvTilesStyles.done}>{chineseScript(lang, done)}</Text>
          </Pressable>
        </View>
      </View>
    </SafeAreaView>
  );
}

export default BcvTilesScreen;

/**
 * The collapsed style caps a grid at one tile pitch, which leaves a single row visible. Expanded
 * grids take their content's height but may shrink, so a long list scrolls inside the space that
 * remains. The tile size and margin come from the same module as the offset calculation; changing
 * them here alone would make the scroll land on the wrong row.
 */
export const bcvTilesStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  panel: { flex: 1, backgroundColor: 'white' },
  area: { flex: 1, padding: AREA_PADDING },
  expanded: { flexGrow: 0, flexShrink: 1 },
  collapsed: { flexGrow: 0, flexShrink: 0, maxHeight: TILE_PITCH },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  tile: {
    width: TILE_SIZE,
    height: TILE_SIZE,
    margin: TILE_MARGIN,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileLabel: { fontSize: 12, lineHeight: 18, textAlign: 'center' },
  footer: { flexDirection: 'row', justifyContent: 'flex-end', padding: 20, paddingTop: 0 },
  done: { color: '#387ab4', fontSize: 16 },
});
