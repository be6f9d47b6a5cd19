// One verse of the Bible pane: the verse in the reading version, or in comparison mode one
// line per compared version and mapped verse. A tap selects the verse. The rows also decide
// when the list scrolls (to the selected verse, or back to the saved offset).
import React, { useCallback, useEffect, useRef } from 'react';
import { Pressable, Text, View, type LayoutChangeEvent } from 'react-native';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';

import { handleChinese } from '../../services/chinese';
import { getFontStyle } from '../../services/fontStyle';
import { addSpace, type VerseToken } from '../../services/markup';
import { listKey, sameNumber } from '../../services/textHelpers';
import type { AppDispatch, AppState, Orientation } from '../../store/types';
import { verseStyles } from './biblePaneStyles';
import type { ComparisonLine, VerseItem } from './verseItems';
import { lastMoveWasTap, type RowPlacement } from './verseScroll';
import { handleItalicFont } from './verseText';
import { lineStyles, runStyle, staticStyles, tagStyle, type LineSide } from './verseRowStyles';

const HEBREW_VERSION = 'bhs';
/** The display language that shows the Chinese texts simplified. */
const SIMPLIFIED_LANG = 'cn';
/** Tokens drawn as plain words, never with a Strong's label. */
const UNLABELLED_TAGS = new Set(['z1', 'z2', 'RF', 'Rf']);

export interface VerseRowProps {
  /** The verse, narrowed by the list from what `contents` of `root` holds under its key. */
  item: VerseItem;
  /** The list's tap handler, called with the verse key. */
  onPress: (verseNum: string) => void;
  /** The list's placing of the rows, told of each row's layout. */
  placement: RowPlacement;
}

/** The store fields whose change redraws a row. */
export interface VerseRowState {
  isSelected: boolean;
  showStrong: boolean;
  /**
   * The display language, as far as the rows draw it: only the simplified Chinese display
   * changes a verse's text, so the other languages all draw as one.
   */
  lang: string;
  selectedStrong: string;
  orientation: Orientation;
  interlinearVisible: boolean;
}

/** The mode and versions a row is drawn in; their change alone does not redraw it. */
interface DrawMode {
  isComparison: boolean;
  version: string;
  /** The version that sets the row's direction. */
  directionVersion: string;
}

export function selectVerseRowState(s: AppState, verseNum: string): VerseRowState {
  const r = s.root;
  return {
    isSelected: sameNumber(r.verse, verseNum),
    showStrong: r.showStrong,
    lang: r.lang === SIMPLIFIED_LANG ? SIMPLIFIED_LANG : '',
    selectedStrong: r.selectedStrong,
    orientation: r.orientation,
    interlinearVisible: r.interlinearVisible,
  };
}

function selectDrawMode(s: AppState): DrawMode {
  const { isComparison, version, selectedVersions } = s.root;
  return {
    isComparison,
    version,
    directionVersion: isComparison ? (selectedVersions[0] ?? version) : version,
  };
}

/**
 * Whether a change of the store redraws a row: the selected verse moved onto or away from
 * it, or a field that changes how every row looks changed. A change of mode or version
 * alone does not: the reload that follows brings new contents, which redraw the rows.
 */
export function verseRowNeedsRedraw(prev: VerseRowState, next: VerseRowState): boolean {
  return (
    prev.isSelected !== next.isSelected ||
    prev.showStrong !== next.showStrong ||
    prev.lang !== next.lang ||
    prev.selectedStrong !== next.selectedStrong ||
    prev.orientation !== next.orientation ||
    prev.interlinearVisible !== next.interlinearVisible
  );
}

interface DrawContext {
  version: string;
  /** The side of the row's selection strip: left, or right for a right-to-left row. */
  side: LineSide;
  lang: string;
  isComparison: boolean;
  showStrong: boolean;
  selectedStrong: string;
}

function convert(text: string, lang: string): string {
  return handleChinese(lang, text);
}

function renderItalic(text: string, lang: string, keyPrefix: string): React.ReactNode {
  const pieces = handleItalicFont(text, lang);
  if (pieces.length === 1 && pieces[0].kind === 'text') return pieces[0].text;
  return pieces.map((piece, i) => {
    const key = listKey(keyPrefix, i);
    if (piece.kind === 'run')
      return (
        <Text key={key} style={verseStyles.verse}>
          {piece.text}
        </Text>
      );
    if (piece.kind === 'italic')
      return (
        <Text key={key} style={verseStyles.italic}>
          {piece.text}
        </Text>
      );
    return piece.text;
  });
}

/**
 * The tokens of one line as runs. Words that follow one another with no tag label between
 * them and the same look share one word run: a chapter draws a few runs per verse rather
 * than one per word, and the text reads the same.
 */
function renderTokens(tokens: VerseToken[], ctx: DrawContext): React.ReactNode[] {
  const font = getFontStyle(ctx.version);
  const rtl = ctx.version === HEBREW_VERSION;
  const nodes: React.ReactNode[] = [];
  let run: { first: number; marked: boolean; words: React.ReactNode[] } | null = null;
  const endRun = () => {
    if (run === null) return;
    nodes.push(
      <Text key={listKey('word', run.first)} style={runStyle(font, rtl, run.marked)}>
        {run.words.length === 1 ? run.words[0] : run.words}
      </Text>,
    );
    run = null;
  };
  tokens.forEach(([tag, text], i) => {
    const words = text ?? '';
    if (tag === 'strong' || tag === 'br') {
      endRun();
      const bold = tag === 'strong' || ctx.isComparison;
      nodes.push(
        <Text
          key={listKey('break', i)}
          style={[verseStyles.verse, font, bold ? verseStyles.heading : null]}
        >
          {`${convert(words, ctx.lang)}\n`}
        </Text>,
      );
      return;
    }
    const labelled = tag !== undefined && !UNLABELLED_TAGS.has(tag) && ctx.showStrong;
    const marked = ctx.selectedStrong !== '' && ctx.selectedStrong === tag;
    if (labelled || (run !== null && run.marked !== marked)) endRun();
    if (labelled) {
      nodes.push(
        <Text key={listKey('tag', i)} style={tagStyle(font, rtl)}>
          {addSpace(tag, ctx.version)}
        </Text>,
      );
    }
    run ??= { first: i, marked, words: [] };
    const drawn = renderItalic(words, ctx.lang, listKey('piece', i));
    if (Array.isArray(drawn)) run.words.push(...(drawn as React.ReactNode[]));
    else run.words.push(drawn);
  });
  endRun();
  return nodes;
}

/**
 * A verse line: its label (number or version and place) beside the verse as one paragraph.
 * The line is white and stands off the row's edge on the strip's side, so that the row's own
 * colour shows only as that strip.
 */
function renderLine(
  key: string,
  testID: string,
  label: React.ReactNode,
  tokens: VerseToken[],
  ctx: DrawContext,
) {
  const styles = lineStyles(ctx.version === HEBREW_VERSION);
  return (
    <View key={key} testID={testID} style={styles.line[ctx.side]}>
      {label}
      <Text testID={`${testID}-text`} style={styles.text}>
        {renderTokens(tokens, ctx)}
      </Text>
    </View>
  );
}

function renderSingle(verseNum: string, tokens: VerseToken[], ctx: DrawContext): React.ReactNode {
  const bhs = ctx.version === HEBREW_VERSION;
  const label = (
    <Text
      testID={`verse-num-${verseNum}`}
      style={bhs ? staticStyles.numberRtl : staticStyles.numberLtr}
    >
      {bhs ? ` ${verseNum} ` : `${verseNum} `}
    </Text>
  );
  return renderLine('single', `verse-line-${verseNum}`, label, tokens, ctx);
}

function renderComparison(
  verseNum: string,
  lines: readonly ComparisonLine[],
  base: DrawContext,
): React.ReactNode {
  return lines.map(({ version, place, tokens }, n) => {
    const bhs = version === HEBREW_VERSION;
    const label = (
      <Text style={bhs ? staticStyles.placeRtl : staticStyles.placeLtr}>
        {`${version.toUpperCase()} ${place} `}
      </Text>
    );
    return renderLine(listKey('line', n), `verse-line-${verseNum}-${version}-${n}`, label, tokens, {
      ...base,
      version,
    });
  });
}

/**
 * The drawing of a verse in the mode it is drawn in: a single verse only in single mode, a
 * comparison verse only in comparison mode. A value of the other kind is left over from
 * before a switch of mode, until the reload replaces it, and draws nothing.
 */
function renderItem(item: VerseItem, mode: DrawMode, ctx: DrawContext): React.ReactNode {
  switch (item.kind) {
    case 'single':
      return mode.isComparison ? null : renderSingle(item.verseNum, item.tokens, ctx);
    case 'comparison':
      return mode.isComparison ? renderComparison(item.verseNum, item.lines, ctx) : null;
    case 'none':
      return null;
  }
}

interface DrawingProps extends VerseRowProps {
  row: VerseRowState;
  mode: DrawMode;
}

const pressedStyle = ({ pressed }: { pressed: boolean }) => (pressed ? verseStyles.pressed : null);

function VerseDrawing({ item, row, mode, onPress, placement }: DrawingProps) {
  const dispatch = useDispatch<AppDispatch>();
  const { verseNum } = item;
  // The row's last reported place in the list (its top offset) and height.
  const lastLayout = useRef<{ y: number; height: number } | null>(null);
  const drawn = useRef(false);

  // Runs at every redraw (this component draws only when the redraw rule says so).
  useEffect(() => {
    if (!drawn.current) {
      drawn.current = true;
      return;
    }
    // A redraw that lands on the selected verse after a move that was not a tap.
    if (row.isSelected && !dispatch(lastMoveWasTap())) placement.selectedRedrawn();
  }, [dispatch, item, row, placement]);

  const press = useCallback(() => onPress(verseNum), [onPress, verseNum]);

  const onLayout = useCallback(
    (e: LayoutChangeEvent) => {
      const { y, width, height } = e.nativeEvent.layout;
      // A scene hidden under another one (History, the tiles, Search...) reports its rows with
      // no size, and showing it again reports them where they were: neither moves a row, so
      // neither may scroll the list.
      if (width === 0 && height === 0) return;
      const last = lastLayout.current;
      if (last !== null && last.y === y && last.height === height) return;
      lastLayout.current = { y, height };
      placement.laidOut(verseNum, y, height);
    },
    [verseNum, placement],
  );

  const ctx: DrawContext = {
    version: mode.version,
    side: mode.directionVersion === HEBREW_VERSION ? 'right' : 'left',
    lang: row.lang,
    isComparison: mode.isComparison,
    showStrong: row.showStrong,
    selectedStrong: row.selectedStrong,
  };

  return (
    <Pressable
      testID={`verse-row-${verseNum}`}
      role="option"
      accessibilityState={{ selected: row.isSelected }}
      aria-selected={row.isSelected}
      // The list is one Tab stop, its selected verse; the arrow keys move from verse to verse.
      tabIndex={row.isSelected ? 0 : -1}
      onPress={press}
      onLayout={onLayout}
      style={pressedStyle}
    >
      <View
        testID={`verse-box-${verseNum}`}
        style={row.isSelected ? verseStyles.verseSelected : verseStyles.verseNotSelected}
      >
        {renderItem(item, mode, ctx)}
      </View>
    </Pressable>
  );
}

/** The same verse value: a new list may narrow an unchanged value into a new item. */
const sameItem = (a: VerseItem, b: VerseItem) =>
  a === b || (a.verseNum === b.verseNum && a.kind === b.kind && a.source === b.source);

/**
 * Drawn again only by the redraw rule: a new value, or a change of a field the rows follow.
 * Mode and versions are read as they are at that moment, but their change alone keeps the
 * drawing.
 */
const MemoDrawing = React.memo(
  VerseDrawing,
  (a, b) =>
    sameItem(a.item, b.item) &&
    !verseRowNeedsRedraw(a.row, b.row) &&
    a.onPress === b.onPress &&
    a.placement === b.placement,
);

function VerseRowView(props: VerseRowProps) {
  const { verseNum } = props.item;
  const selectRow = useCallback((s: AppState) => selectVerseRowState(s, verseNum), [verseNum]);
  const row = useSelector(selectRow, shallowEqual);
  const mode = useSelector(selectDrawMode, shallowEqual);
  return <MemoDrawing {...props} row={row} mode={mode} />;
}

export const VerseRow = React.memo(
  VerseRowView,
  (a, b) => sameItem(a.item, b.item) && a.onPress === b.onPress && a.placement === b.placement,
);
