// One verse of the Bible pane: the verse in the reading version, or in comparison mode one
// line per compared version and mapped verse. A tap selects the verse. The rows also decide
// when the list scrolls (to the selected verse, or back to the saved offset).
import React, { useEffect, useRef } from 'react';
import { Pressable, Text, View, type LayoutChangeEvent } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { appActions } from '../../actions';
import { BibleData } from '../../data/BibleData';
import { handleChinese } from '../../services/chinese';
import { isRecord, verseText } from '../../services/dataShapes';
import { getFontStyle } from '../../services/fontStyle';
import {
  addSpace,
  processSpecialChars,
  stringToArr,
  type VerseText,
  type VerseToken,
} from '../../services/markup';
import { listKey } from '../../services/textHelpers';
import type { AppDispatch, AppState, NumberLike, Orientation } from '../../store/types';
import { RTL_LOCALE, RTLText, RTLView } from '../../ui/RTL';
import { verseStyles } from './biblePaneStyles';
import { handleItalicFont } from './verseText';

const HEBREW_VERSION = 'bhs';
const TAP_DELAY_MS = 250;
/** Tokens drawn as plain words, never with a Strong's label. */
const UNLABELLED_TAGS = new Set(['z1', 'z2', 'RF', 'Rf']);

export interface VerseRowProps {
  /** The verse key (text). */
  verseNum: string;
  /** What `contents` of `root` holds under the key. */
  contents: unknown;
  scrollToSelectedVerse: (offset: number, animated?: boolean) => void;
}

/** The store fields whose change redraws a row. */
export interface VerseRowState {
  isSelected: boolean;
  showStrong: boolean;
  lang: string;
  selectedStrong: string;
  orientation: Orientation;
  interlinearVisible: boolean;
}

export function sameNumber(a: NumberLike | undefined, b: NumberLike | undefined): boolean {
  return a !== undefined && b !== undefined && String(a) === String(b);
}

export function selectVerseRowState(s: AppState, verseNum: string): VerseRowState {
  const r = s.root;
  return {
    isSelected: sameNumber(r.verse, verseNum),
    showStrong: r.showStrong,
    lang: r.lang,
    selectedStrong: r.selectedStrong,
    orientation: r.orientation,
    interlinearVisible: r.interlinearVisible,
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

/**
 * Tokens of a verse text; a token list is copied, so drawing never changes the store. A
 * damaged verse (a token that is not a [tag, text] pair) gives none: it is drawn as missing.
 */
function tokensOf(value: unknown): VerseToken[] {
  const text = verseText(value);
  if (text === undefined) return [];
  const tokens: VerseToken[] =
    typeof text === 'string' ? stringToArr(text) : text.map(([tag, t]) => [tag, t]);
  return processSpecialChars(tokens);
}

function isVerseText(value: unknown): value is VerseText {
  return verseText(value) !== undefined;
}

const localeOf = (version: string) => (version === HEBREW_VERSION ? RTL_LOCALE : 'en');

interface DrawContext {
  version: string;
  lang: string;
  isComparison: boolean;
  showStrong: boolean;
  selectedStrong: string;
}

function convert(text: string, lang: string): string {
  return handleChinese(lang, text);
}

function renderItalic(text: string, lang: string): React.ReactNode {
  const pieces = handleItalicFont(text, lang);
  if (pieces.length === 1 && pieces[0].kind === 'text') return pieces[0].text;
  return pieces.map((piece, i) => {
    const key = listKey('piece', i);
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

function renderTokens(tokens: VerseToken[], ctx: DrawContext): React.ReactNode[] {
  const font = getFontStyle(ctx.version);
  const locale = localeOf(ctx.version);
  const nodes: React.ReactNode[] = [];
  tokens.forEach(([tag, text], i) => {
    const words = text ?? '';
    if (tag === 'strong' || tag === 'br') {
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
    if (tag !== undefined && !UNLABELLED_TAGS.has(tag) && ctx.showStrong) {
      nodes.push(
        <RTLText key={listKey('tag', i)} locale={locale} style={[font, verseStyles.verseStrong]}>
          {addSpace(tag, ctx.version)}
        </RTLText>,
      );
    }
    nodes.push(
      <RTLText
        key={listKey('word', i)}
        locale={locale}
        style={[
          verseStyles.verse,
          font,
          ctx.version === HEBREW_VERSION ? { fontSize: 25 } : null,
          ctx.selectedStrong !== '' && ctx.selectedStrong === tag
            ? verseStyles.strongSelected
            : null,
        ]}
      >
        {renderItalic(words, ctx.lang)}
      </RTLText>,
    );
  });
  return nodes;
}

/** A verse line: its label (number or version and place) beside the verse as one paragraph. */
function renderLine(
  key: string,
  testID: string,
  label: React.ReactNode,
  text: VerseText,
  ctx: DrawContext,
) {
  const locale = localeOf(ctx.version);
  const rtl = ctx.version === HEBREW_VERSION;
  return (
    <RTLView key={key} testID={testID} locale={locale} style={verseStyles.line}>
      <RTLView locale={locale}>{label}</RTLView>
      <RTLText
        testID={`${testID}-text`}
        locale={locale}
        style={[verseStyles.lineText, { writingDirection: rtl ? 'rtl' : 'ltr' }]}
      >
        {renderTokens(tokensOf(text), ctx)}
      </RTLText>
    </RTLView>
  );
}

function isComparisonRecord(value: unknown): boolean {
  if (!isRecord(value)) return false;
  const first = Object.keys(value)[0];
  return (
    first !== undefined && Object.prototype.hasOwnProperty.call(BibleData.bible_version, first)
  );
}

function renderSingle(verseNum: string, value: unknown, ctx: DrawContext): React.ReactNode {
  // Still a comparison record right after leaving comparison mode, until the reload.
  if (!isVerseText(value) || isComparisonRecord(value)) return null;
  const bhs = ctx.version === HEBREW_VERSION;
  const label = bhs ? (
    <RTLText
      testID={`verse-num-${verseNum}`}
      locale={RTL_LOCALE}
      style={[verseStyles.verseNum, { textAlign: 'right' }]}
    >
      {` ${verseNum} `}
    </RTLText>
  ) : (
    <RTLText testID={`verse-num-${verseNum}`} locale="en" style={verseStyles.verseNum}>
      {`${verseNum} `}
    </RTLText>
  );
  return renderLine('single', `verse-line-${verseNum}`, label, value, ctx);
}

function renderComparison(verseNum: string, value: unknown, base: DrawContext): React.ReactNode {
  if (!isRecord(value)) return null;
  const lines: React.ReactNode[] = [];
  for (const [version, record] of Object.entries(value)) {
    if (!isRecord(record)) continue;
    const ctx = { ...base, version };
    for (const mapped of Object.values(record)) {
      if (!isRecord(mapped)) continue;
      for (const [place, text] of Object.entries(mapped)) {
        if (!isVerseText(text)) continue;
        const bhs = version === HEBREW_VERSION;
        const n = lines.length;
        const label = (
          <RTLText
            locale={bhs ? RTL_LOCALE : 'en'}
            style={[
              verseStyles.verseNum,
              verseStyles.verseNumComparison,
              bhs ? { textAlign: 'right' } : null,
            ]}
          >
            {`${version.toUpperCase()} ${place} `}
          </RTLText>
        );
        lines.push(
          renderLine(
            listKey('line', n),
            `verse-line-${verseNum}-${version}-${n}`,
            label,
            text,
            ctx,
          ),
        );
      }
    }
  }
  return lines;
}

function VerseRowView({ verseNum, contents, scrollToSelectedVerse }: VerseRowProps) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<AppState>();
  const row = useSelector(
    (s: AppState) => selectVerseRowState(s, verseNum),
    (prev, next) => !verseRowNeedsRedraw(prev, next),
  );
  // Read at drawing time only: their change alone must not redraw the row.
  const { isComparison, version, selectedVersions } = store.getState().root;
  const lastTop = useRef(0);
  const drawn = useRef(false);

  useEffect(() => {
    if (!drawn.current) {
      drawn.current = true;
      return;
    }
    // A redraw that lands on the selected verse after a move that was not a tap.
    if (row.isSelected && !store.getState().biblePane.verseUpdatedByClick) {
      scrollToSelectedVerse(lastTop.current);
    }
  });

  const onPress = () => {
    dispatch(appActions.verseUpdatedByClick());
    setTimeout(() => dispatch(appActions.updateVerse(verseNum)), TAP_DELAY_MS);
  };

  const onLayout = (e: LayoutChangeEvent) => {
    const y = e.nativeEvent.layout.y;
    const s = store.getState();
    if (s.root.offsetY > 0 && !s.biblePane.hasToScrollToVerse) {
      scrollToSelectedVerse(s.root.offsetY, false);
    } else if (sameNumber(s.root.verse, verseNum)) {
      scrollToSelectedVerse(y);
    }
    lastTop.current = y;
  };

  const directionVersion = isComparison ? (selectedVersions[0] ?? version) : version;
  const ctx: DrawContext = {
    version,
    lang: row.lang,
    isComparison,
    showStrong: row.showStrong,
    selectedStrong: row.selectedStrong,
  };

  return (
    <Pressable
      testID={`verse-row-${verseNum}`}
      accessibilityState={{ selected: row.isSelected }}
      onPress={onPress}
      onLayout={onLayout}
      style={({ pressed }) => (pressed ? { opacity: 0.6 } : null)}
    >
      <View
        testID={`verse-box-${verseNum}`}
        style={row.isSelected ? verseStyles.verseSelected : verseStyles.verseNotSelected}
      >
        <RTLView
          locale={localeOf(directionVersion)}
          style={[
            verseStyles.verseContainer,
            directionVersion === HEBREW_VERSION ? verseStyles.verseBHS : verseStyles.verseNonBHS,
          ]}
        >
          {isComparison
            ? renderComparison(verseNum, contents, ctx)
            : renderSingle(verseNum, contents, ctx)}
        </RTLView>
      </View>
    </Pressable>
  );
}

/** A row is redrawn for a new contents value, or by the store rule above. */
export const VerseRow = React.memo(
  VerseRowView,
  (a, b) =>
    a.verseNum === b.verseNum &&
    a.contents === b.contents &&
    a.scrollToSelectedVerse === b.scrollToSelectedVerse,
);
