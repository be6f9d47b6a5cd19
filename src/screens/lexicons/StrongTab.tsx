// The Strong's dictionary page: the selected number's entry of the Hebrew dictionary (shipped
// with the app) or of the Greek dictionary (from the content server).
import React from 'react';
import { Text, View } from 'react-native';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';

import { appActions } from '../../actions';
import { handleChinese } from '../../services/chinese';
import { listKey } from '../../services/textHelpers';
import type { AppDispatch, AppState } from '../../store/types';
import { globStyle } from '../../ui/globStyle';
import { HtmlText } from './HtmlText';
import { lexemeSearchStyles as styles } from './lexemeSearchStyles';
import { definitionTagStyles } from './lexiconTagStyles';
import { LexiconPage, NoData } from './LexiconPage';
import {
  attributesOf,
  childTexts,
  derivationHtml,
  firstChild,
  ownText,
  strongTarget,
} from './strongEntry';

/**
 * React Native merges a style array from left to right, so a property set in both styles takes its
 * value from styles.lightFont; label below keeps the same order with the bold style.
 */
const text = [globStyle.engFont, styles.lightFont];

// The dictionary's texts carry the line breaks of its source file.
const oneLine = (s: string) => s.replace(/\s+/g, ' ').trim();
const label = [globStyle.engFont, styles.boldFont];

/**
 * Label and value are nested in one outer Text, so they flow as a single paragraph and a long
 * value wraps along with its label. An empty value leaves the label standing alone.
 */
function Field({ name, value, testID }: { name: string; value: string; testID?: string }) {
  return (
    <Text style={styles.line}>
      <Text style={label}>{name}</Text>
      <Text style={text} testID={testID}>
        {value}
      </Text>
    </Text>
  );
}

/**
 * Draws the Hebrew page from the attributes of the entry's w child; without them it stops at the
 * notice, before a is read. Gloss, morphology, definition items and notes go through handleChinese
 * with the display language, while lemma, pronunciation, transliteration and language code are
 * shown as stored. A missing attribute becomes an empty string, so its label still appears.
 */
function HebrewEntry({ entry, strong, gloss, lang }: EntryProps) {
  const a = attributesOf(firstChild(entry, 'w'));
  if (!a) return <NoData testID="strong-no-data" />;
  const conv = (s: string) => handleChinese(lang, s);
  // The notes are told apart by position alone: index 0 is shown as exegesis, 1 as explanation and
  // 2 as translation. When note is not an array, all three become empty strings.
  const notes = ['note', 'note', 'note'].map((_n, i) => {
    const list = (entry as Record<string, unknown>).note;
    return Array.isArray(list) ? ownText(list[i]) : '';
  });
  return (
    <View testID="strong-hebrew">
      <Field name="Strong's No: " value={strong} testID="strong-number" />
      <Field name="Gloss: " value={conv(gloss)} testID="strong-gloss" />
      <Text style={styles.line}>
        <Text style={label}>{'Lemma: '}</Text>
        <Text style={globStyle.hebFont} testID="strong-lemma">
          {a.lemma ?? ''}
        </Text>
      </Text>
      <Field name="Morphology: " value={conv(a.morph ?? '')} />
      {/* The dictionary's POS attribute holds the pronunciation: the part of speech is the
          morphology code's, and the pronunciation is shown under its own label. */}
      <Field name="Part Of Speech: " value={conv(a.morph ?? '')} testID="strong-part-of-speech" />
      <Field name="Pronunciation: " value={a.POS ?? ''} testID="strong-pronunciation" />
      <Field name="Translit: " value={a.xlit ?? ''} testID="strong-translit" />
      <Field name="Language: " value={a['xml:lang'] ?? ''} />
      <Text style={[label, styles.line]}>{'Definition: '}</Text>
      {childTexts(firstChild(entry, 'list'), 'item').map((item, i) => (
        <Text key={listKey('strong_item', i)} style={text} testID="strong-definition-line">
          {conv(item)}
        </Text>
      ))}
      <Text style={text}> </Text>
      <Field name="Exegesis: " value={conv(notes[0])} />
      <Field name="Explanation: " value={conv(notes[1])} testID="strong-explanation" />
      <Field name="Translation: " value={conv(notes[2])} />
    </View>
  );
}

/**
 * Number and gloss are drawn in any case, but the other lines depend on what the entry holds:
 * without a greek child both lemma and transliteration go, and a blank derivation, definition or
 * KJV text takes its label with it.
 */
function GreekEntry({ entry, strong, gloss, lang }: EntryProps) {
  const dispatch = useDispatch<AppDispatch>();
  const greek = attributesOf(firstChild(entry, 'greek'));
  const pronunciation = attributesOf(firstChild(entry, 'pronunciation'));
  // The derivation goes to derivationHtml with its whitespace intact and is trimmed just for the
  // test of emptiness. The two texts below pass through oneLine first: a line break followed by
  // three spaces becomes one space, and a text of whitespace alone becomes '' and is not drawn.
  const derivation = ownText(firstChild(entry, 'strongs_derivation'));
  const definition = oneLine(ownText(firstChild(entry, 'strongs_def')));
  const kjv = oneLine(ownText(firstChild(entry, 'kjv_def')));
  // A tapped link in the derivation ends here. If strongTarget finds no target in the href, the
  // tap does nothing; otherwise the target starts a new tag search.
  const onLinkPress = (href: string) => {
    const target = strongTarget(href);
    if (target) dispatch(appActions.doTagSearch(target));
  };
  return (
    <View testID="strong-greek">
      <Field name="Strong's No: " value={strong} testID="strong-number" />
      <Field name="Gloss: " value={handleChinese(lang, gloss)} testID="strong-gloss" />
      {greek ? (
        <>
          <Text style={styles.line}>
            <Text style={text}>{'Lemma: '}</Text>
            <Text style={globStyle.greFont} testID="strong-lemma">
              {greek.unicode ?? ''}
            </Text>
          </Text>
          <Text style={[text, styles.line]} testID="strong-translit">
            {`Transliteration: ${greek.translit ?? ''}`}
          </Text>
        </>
      ) : null}
      {pronunciation ? (
        <Text style={[text, styles.line]}>{`Pronunciation: ${pronunciation.strongs ?? ''}`}</Text>
      ) : null}
      {derivation.trim() !== '' ? (
        <HtmlText
          html={derivationHtml(derivation)}
          tagsStyles={definitionTagStyles}
          onLinkPress={onLinkPress}
          style={[globStyle.engFont, styles.line]}
          testID="strong-derivation"
        />
      ) : null}
      {definition !== '' ? (
        <Text style={[text, styles.line]} testID="strong-definition">
          {`Definition: ${definition}`}
        </Text>
      ) : null}
      {kjv !== '' ? (
        <Text style={[text, styles.line]} testID="strong-kjv">{`KJV: ${kjv}`}</Text>
      ) : null}
    </View>
  );
}

/**
 * The entry is typed unknown, so its children and attributes are read through the strongEntry
 * helpers or an explicit cast, not by plain property access.
 */
interface EntryProps {
  entry: unknown;
  strong: string;
  gloss: string;
  lang: string;
}

/**
 * The first letter of the number decides the page: G3056 goes to GreekEntry, H3068 to HebrewEntry,
 * as does anything else that does not start with a capital G.
 */
export function StrongTab() {
  // The selector builds a new object on each run, so shallowEqual is needed to compare the four
  // values one by one; with the default reference check, every store update would draw the page
  // again.
  const { strong, entry, gloss, lang } = useSelector((s: AppState) => {
    const l = s.lexiconsSearch;
    // Testing for an own property keeps names inherited from Object.prototype from passing as
    // entries: the word "constructor" yields undefined here and so leads to the notice.
    const has = Object.hasOwn(l.strongData, l.strongWord);
    return {
      strong: l.strongWord,
      entry: has ? l.strongData[l.strongWord] : undefined,
      gloss: l.glossData,
      lang: s.root.lang,
    };
  }, shallowEqual);
  const props = { entry, strong, gloss, lang };
  return (
    <LexiconPage testID="strong-page">
      {entry === undefined ? (
        <NoData testID="strong-no-data" />
      ) : strong.startsWith('G') ? (
        <GreekEntry {...props} />
      ) : (
        <HebrewEntry {...props} />
      )}
    </LexiconPage>
  );
}
