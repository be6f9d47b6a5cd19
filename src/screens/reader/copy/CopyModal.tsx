// The copy verses sheet: versions chosen from the whole catalogue, a typed list of verse
// references, the verses grouped by version or by verse, and a copy of exactly what is shown.
//
// What is shown and what is copied are one value derived from the store and the sheet's own
// fields, so drawing never sets state; timers only end the copy highlight.
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Modal, Pressable, ScrollView, Text, TextInput, View } from 'react-native';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';

import { appActions } from '../../../actions';
import { SETTLE_MS } from '../../../actions/timers';
import { getBookAbbr } from '../../../data/BibleData';
import { copyText } from '../../../platform/clipboard';
import {
  buildCopyView,
  type CopyView,
  normaliseReferenceList,
  type CopyGrouping,
  type CopyLine,
} from '../../../services/copyVerses';
import { getFontStyle } from '../../../services/fontStyle';
import type { AppDispatch, AppState } from '../../../store/types';
import { RTL_LOCALE, RTLText, RTLView } from '../../../ui/RTL';
import { Spinner } from '../../../ui/Spinner';
import { copyStyles as styles } from './copyStyles';
import { VersionMultiSelect } from './VersionMultiSelect';

/**
 * Touches up to 20 units beyond each edge of the Close label still press it.
 */
const HIT_SLOP = { top: 20, bottom: 20, left: 20, right: 20 };
/** How long the copied lines stay highlighted after the text went to the clipboard. */
const HIGHLIGHT_MS = 500;

/**
 * Only `bhs` is laid out right to left; every other code, the Greek `lxx` included, gets `en`.
 */
const localeOf = (version: string) => (version === 'bhs' ? RTL_LOCALE : 'en');

/** "Gen 1:1": the first selected version's short book name in the display language. */
export function currentReference(root: AppState['root']): string {
  // With no book set the reference is the empty string, so the sheet's fields start empty rather
  // than holding a chapter and verse without a book.
  if (root.bible === undefined) return '';
  // The reading version stands in only when nothing is selected, since index 0 of an empty array
  // is undefined.
  const version = root.selectedVersions[0] ?? root.version;
  const abbr = getBookAbbr(version, root.lang, root.bible) ?? '';
  return `${abbr} ${root.chapter}:${root.verse}`;
}

/**
 * Draws one line of the view. Dividers are ruled out first because the later steps read `version`,
 * which picks the direction and the verse font. The highlight comes last in each style array so
 * that its background wins; a divider takes none.
 */
function CopyLineView({ line, highlighted }: { line: CopyLine; highlighted: boolean }) {
  if (line.kind === 'divider') return <View style={styles.divider} />;
  const locale = localeOf(line.version);
  const mark = highlighted ? styles.highlighted : null;
  if (line.kind === 'title') {
    return (
      <RTLText locale={locale} selectable style={[styles.lineTitle, mark]} testID="copy-title">
        {line.text}
      </RTLText>
    );
  }
  return (
    <RTLView locale={locale} style={[styles.verseLine, mark]}>
      <RTLText locale={locale} selectable testID="copy-verse">
        <Text style={styles.verseLabel}>{line.label}</Text>
        <Text style={[styles.verseText, { fontFamily: getFontStyle(line.version).fontFamily }]}>
          {line.text}
        </Text>
      </RTLText>
    </RTLView>
  );
}

const NO_LINES: CopyView = { lines: [], clipboard: '' };

export function CopyModal() {
  const dispatch = useDispatch<AppDispatch>();
  const { visible, spinner, selectedVersions, lang, cache, swapper, reference } = useSelector(
    (s: AppState) => ({
      visible: s.root.copyModalVisible,
      spinner: s.root.spinner,
      selectedVersions: s.root.selectedVersions,
      lang: s.root.lang,
      cache: s.root.cache,
      swapper: s.copyModal.swapper as CopyGrouping,
      reference: currentReference(s.root),
    }),
    shallowEqual,
  );

  const [draft, setDraft] = useState('');
  const [inputText, setInputText] = useState('');
  const [selectedVers, setSelectedVers] = useState<string[]>(selectedVersions);
  const [selectedBibles, setSelectedBibles] = useState('');
  const [bcvText, setBcvText] = useState('');
  const [textChanged, setTextChanged] = useState(false);
  const [copyPressed, setCopyPressed] = useState(false);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  useEffect(() => () => timers.current.forEach(clearTimeout), []);

  // While hidden the sheet follows the reading position, so it opens on the current verse.
  useEffect(() => {
    if (visible) return;
    setDraft(reference);
    setBcvText(reference);
    setSelectedBibles(reference);
    setInputText(reference);
    setSelectedVers(selectedVersions);
  }, [visible, reference, selectedVersions]);

  // A typed list: normalised, taken as the list in use, and its files requested.
  const typedList = textChanged && inputText !== '' ? normaliseReferenceList(inputText) : '';
  useEffect(() => {
    if (typedList === '') return;
    setSelectedBibles(typedList);
    void dispatch(appActions.loadSelVersions(selectedVers, typedList));
  }, [typedList, selectedVers, dispatch]);

  // The shown file requests of a newly opened sheet.
  useEffect(() => {
    if (visible) void dispatch(appActions.loadSelVersions(selectedVers, bcvText));
    // Only on opening: later changes request through their own controls.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);

  const list = selectedBibles === '' ? bcvText : selectedBibles;
  // Hidden, the sheet draws nothing: its lines are left unmade while chapters load.
  const view = useMemo(
    () => (visible ? buildCopyView(swapper, selectedVers, list, cache, lang) : NO_LINES),
    [visible, swapper, selectedVers, list, cache, lang],
  );

  const reload = (versions: string[]) => {
    setTextChanged(false);
    void dispatch(appActions.loadSelVersions(versions, selectedBibles));
  };
  const onSelectedItemsChange = (versions: string[]) => {
    setSelectedVers(versions);
    reload(versions);
  };
  const onMode = (mode: CopyGrouping) => {
    dispatch(appActions.onSwapper(mode));
    reload(selectedVers);
  };
  const onCopyPressed = () => {
    setCopyPressed(true);
    const text = view.clipboard;
    timers.current.push(
      setTimeout(() => {
        void copyText(text);
        timers.current.push(setTimeout(() => setCopyPressed(false), HIGHLIGHT_MS));
      }, SETTLE_MS),
    );
  };
  // The list in use is always the normalised one: an edit that ends twice (Enter, then the
  // blur that follows) must not put back the text as typed after the typed-list view took it.
  const updateStateValues = (text: string) => {
    const trimmed = text.trim();
    setInputText(trimmed);
    setBcvText(trimmed);
    setSelectedBibles(normaliseReferenceList(trimmed));
    setTextChanged(true);
  };
  const closeModal = () => {
    timers.current.forEach(clearTimeout);
    timers.current = [];
    setSelectedVers(selectedVersions);
    dispatch(appActions.hideMenu());
    setTextChanged(false);
    setCopyPressed(false);
    setDraft('');
    setInputText('');
    setSelectedBibles('');
    setBcvText('');
    dispatch(appActions.onSwapper('loadByVersion'));
    dispatch(appActions.toggleCopyModal());
  };

  const modeButton = (mode: CopyGrouping, label: string) => {
    const on = swapper === mode;
    return (
      <Pressable
        testID={`copy-${mode}`}
        accessibilityRole="button"
        accessibilityState={{ selected: on }}
        onPress={() => onMode(mode)}
        style={[styles.modeButton, on ? styles.filledButton : null]}
      >
        <Text style={on ? styles.filledText : styles.modeText}>{label}</Text>
      </Pressable>
    );
  };

  return (
    <Modal visible={visible} animationType="slide" onRequestClose={closeModal}>
      <View style={styles.sheet} testID="copy-modal">
        <Spinner isVisible={Boolean(spinner)} />
        <View style={styles.closeRow}>
          <Pressable
            testID="copy-close"
            accessibilityRole="button"
            hitSlop={HIT_SLOP}
            onPress={closeModal}
          >
            <Text style={styles.close}>Close</Text>
          </Pressable>
        </View>
        <Text style={styles.title} accessibilityRole="header">
          Copy Link
        </Text>
        <View style={styles.buttons}>
          {modeButton('loadByVerse', 'Load By Verse')}
          {modeButton('loadByVersion', 'Load By Version')}
          <Pressable
            testID="copy-to-clipboard"
            accessibilityRole="button"
            onPress={onCopyPressed}
            style={[styles.modeButton, styles.filledButton]}
          >
            <Text style={styles.filledText}>Copy To Clipboard</Text>
          </Pressable>
        </View>
        <VersionMultiSelect selected={selectedVers} onSelectedItemsChange={onSelectedItemsChange} />
        <TextInput
          testID="copy-input"
          style={styles.input}
          value={draft}
          placeholder="Please input your verse list here"
          placeholderTextColor="black"
          autoFocus
          autoCorrect={false}
          returnKeyType="next"
          onChangeText={(text) => {
            setDraft(text);
            setTextChanged(true);
          }}
          onBlur={() => {
            if (textChanged) updateStateValues(draft);
          }}
          onSubmitEditing={() => updateStateValues(draft)}
        />
        <ScrollView style={styles.view} testID="copy-view">
          {textChanged ? (
            inputText !== '' ? (
              <Text style={styles.typedList} testID="copy-typed-list">
                {typedList.toUpperCase()}
              </Text>
            ) : null
          ) : (
            view.lines.map((line, i) => (
              <CopyLineView key={`copy_${i}`} line={line} highlighted={copyPressed} />
            ))
          )}
        </ScrollView>
      </View>
    </Modal>
  );
}
