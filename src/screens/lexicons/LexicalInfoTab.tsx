// The lexical information page: what the app's custom lexicon says of the selected number, its
// lexeme from the lexicon index, and its cognates and related words as links to their lexicons.
import React from 'react';
import { Text, View } from 'react-native';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';

import { appActions } from '../../actions';
import { keyActivation } from '../../platform/keyActivation';
import type { RelatedWord } from '../../actions/lexiconSetters';
import { handleChinese } from '../../services/chinese';
import { listKey } from '../../services/textHelpers';
import type { AppDispatch, AppState } from '../../store/types';
import { globStyle } from '../../ui/globStyle';
import { HtmlText } from './HtmlText';
import { lexemeSearchStyles as styles } from './lexemeSearchStyles';
import { definitionTagStyles } from './lexiconTagStyles';
import { LexiconPage, NoData } from './LexiconPage';

/**
 * A custom lexicon entry, read by position: 0 is the gloss, 1 the definition. Both are unknown
 * because the data is not checked on loading into this type, so readers test or convert them
 * first.
 */
type Entry = readonly [gloss?: unknown, definition?: unknown, ...rest: unknown[]];

/**
 * Reads a key the map itself holds, else undefined, so a number without data can't pick up an
 * inherited property. The cast to T is unchecked: the caller vouches for the shape. The comma in
 * <T,> keeps the TSX parser from reading it as an element.
 */
const own = <T,>(map: Record<string, unknown>, key: string): T | undefined =>
  Object.hasOwn(map, key) ? (map[key] as T) : undefined;

/**
 * The definition markup as the page draws it: lines of "<item>" entries on lines of their own,
 * and every line end of a definition block (the Chinese files lay theirs out in lines) a line
 * break, as the HTML view would otherwise run the lines together.
 */
export function definitionHtml(entry: Entry | undefined, lang: string): string {
  // No entry gives an empty block rather than an empty string, so callers get an element either
  // way.
  if (!entry) return '<div></div>';
  // A null or missing definition becomes empty text. Opening item tags vanish and closing ones
  // become breaks before line ends are converted, so "<item>a</item>\n<item>b</item>" turns into
  // "a<br><br>b<br>", with a blank line between the items. The optional \r makes a Windows line
  // end count as one break, not two.
  const text = String(entry[1] ?? '')
    .split('<item>')
    .join('')
    .split('</item>')
    .join('<br>')
    .replace(/\r?\n/g, '<br>');
  return `<div>${handleChinese(lang, text)}</div>`;
}

// A link reads lemma, blank, gloss from the left, whatever script the lemma is in (the browser
// would otherwise take a line that opens with Hebrew for a right-to-left one and show the gloss
// first); the Hebrew word itself runs right to left.
const LEFT_TO_RIGHT = { writingDirection: 'ltr' } as const;
const RIGHT_TO_LEFT = { writingDirection: 'rtl' } as const;

function WordLinks({
  words,
  hebrew,
  lang,
  testID,
}: {
  words: Record<string, RelatedWord>;
  hebrew: boolean;
  lang: string;
  testID: string;
}) {
  const dispatch = useDispatch<AppDispatch>();
  const shown = (text: string) => handleChinese(lang, text);
  return (
    <>
      {Object.entries(words).map(([id, [lemma, gloss]], i) => {
        const open = () => dispatch(appActions.doTagSearch(id));
        return (
          <Text
            key={listKey(testID, i)}
            testID={`${testID}-${id}`}
            accessibilityRole="link"
            style={[globStyle.link, styles.line, LEFT_TO_RIGHT]}
            onPress={open}
            {...keyActivation(open, 'link')}
          >
            <Text
              style={[
                hebrew ? globStyle.hebFont : globStyle.greFont,
                hebrew ? RIGHT_TO_LEFT : null,
              ]}
              testID={`${testID}-${id}-lemma`}
            >
              {shown(lemma)}
            </Text>
            <Text style={globStyle.engFont}>{` ${shown(gloss)}`}</Text>
          </Text>
        );
      })}
    </>
  );
}

/**
 * Gathers all it shows for one number from four maps of the lexicon slice plus the loaded gloss.
 * Any of the maps may lack the number: the definition then gives way to a notice, the lexeme to an
 * empty text, and the cognates and related words leave out their whole section.
 */
export function LexicalInfoTab() {
  const { strong, lexeme, entry, cognates, related, fallbackGloss, lang } = useSelector(
    (s: AppState) => {
      // The maps' values are passed on by reference, so shallowEqual sees a change when a map
      // holds a new object for the number. Building new objects or arrays here would defeat that
      // comparison.
      const l = s.lexiconsSearch;
      const id = l.strongWord;
      return {
        strong: id,
        lexeme: own<string>(l.lexicalIndex, id),
        entry: own<Entry>(l.lexicalInfos, id),
        cognates: own<Record<string, RelatedWord>>(l.cognatesData, id),
        related: own<Record<string, RelatedWord>>(l.lexicalRelated, id),
        fallbackGloss: l.glossData,
        lang: s.root.lang,
      };
    },
    shallowEqual,
  );
  // The prefix decides the language, and anything that doesn't start with "G" is treated as
  // Hebrew. Cognates share the language of the number and related words belong to the other one,
  // so for "G26" the cognates use the Greek font and the related words the Hebrew font.
  const greek = strong.startsWith('G');
  // Without a custom lexicon entry, the gloss loaded for the number (Strong's) stands in.
  const gloss = entry && typeof entry[0] === 'string' ? entry[0] : fallbackGloss;
  // An entry whose gloss is an empty string still wins over the fallback, as the test above is on
  // type. The title is then the number and a space.
  const shownGloss = handleChinese(lang, gloss);
  const text = [globStyle.engFont, styles.lightFont];
  const label = [globStyle.engFont, styles.boldFont];

  return (
    <LexiconPage testID="lexical-info">
      <Text style={[label, styles.line]} testID="lexical-info-title">
        {shownGloss ? `${strong} ${shownGloss}` : `${strong} `}
      </Text>
      <Text style={text}> </Text>
      <Text style={styles.line}>
        <Text style={label}>{"Strong's No: "}</Text>
        <Text style={text} testID="lexical-info-number">
          {strong}
        </Text>
      </Text>
      <Text style={styles.line}>
        <Text style={label}>{'Lexeme: '}</Text>
        <Text style={greek ? globStyle.greFont : globStyle.hebFont} testID="lexical-info-lexeme">
          {lexeme ?? ''}
        </Text>
      </Text>
      <Text style={styles.line}>
        <Text style={label}>{'Gloss: '}</Text>
        <Text style={text} testID="lexical-info-gloss">
          {shownGloss}
        </Text>
      </Text>
      <Text style={[label, styles.line]}>{'Definition: '}</Text>
      {entry ? (
        <HtmlText
          html={definitionHtml(entry, lang)}
          tagsStyles={definitionTagStyles}
          style={globStyle.engFont}
          testID="lexical-info-definition"
        />
      ) : (
        <NoData testID="lexical-info-no-data" />
      )}
      {cognates ? (
        <View testID="lexical-info-cognates">
          <Text style={label}>Cognates</Text>
          <Text style={text}> </Text>
          <WordLinks words={cognates} hebrew={!greek} lang={lang} testID="cognate" />
          <Text style={text}> </Text>
        </View>
      ) : null}
      {related ? (
        <View testID="lexical-info-related">
          <Text style={label}>{greek ? 'Related Hebrew Words' : 'Related Greek Words'}</Text>
          <Text style={text}> </Text>
          <WordLinks words={related} hebrew={greek} lang={lang} testID="related" />
        </View>
      ) : null}
    </LexiconPage>
  );
}
