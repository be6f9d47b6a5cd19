// The word or Strong's tooltip: a sheet with the word (or the number) as heading and rows of
// its Strong's number, lexeme, transliteration, gloss and, for a word, its morphology. It is
// drawn while `tooltipModalVisible` holds; "Done" closes it.
import React, { useRef } from 'react';
import { Modal, Pressable, ScrollView, Text, View } from 'react-native';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';

import { appActions } from '../../actions';
import { useDialogFocus } from '../../platform/dialogFocus';
import type { AppDispatch, AppState } from '../../store/types';
import { tooltipStyles as styles } from './tooltipStyles';

/**
 * Widens the touch area of "Done" by 20 on each side without changing what is drawn.
 */
const HIT_SLOP = { top: 20, bottom: 20, left: 20, right: 20 };

/**
 * The `id` serves as the React key and as the end of the row's testID, so it must be unique within
 * a list. `link` picks the `strong` text style instead of `value`. An undefined `value` still
 * draws its row, with empty text.
 */
type Row = { id: string; label: string; value: string | undefined; link?: boolean };

export function TooltipModal() {
  const dispatch = useDispatch<AppDispatch>();
  // The selector builds a new object on each run, so `shallowEqual` is needed: the sheet draws
  // again when one of these fields changes, not after each action. The orientation is reduced to a
  // flag here for the same comparison.
  const t = useSelector(
    (s: AppState) => ({
      visible: s.root.tooltipModalVisible,
      word: s.root.word,
      strong: s.root.strong,
      lexeme: s.root.lexeme,
      xlit: s.root.xlit,
      gloss: s.root.gloss,
      morph: s.root.morph,
      strongTooltip: s.root.strongTooltip,
      landscape: s.root.orientation === 'landscape',
    }),
    shallowEqual,
  );
  // `strongTooltip` chooses the set and order of the rows: four with the gloss before the
  // transliteration, or five with the transliteration first and the morphology last.
  const rows: Row[] = t.strongTooltip
    ? [
        { id: 'strong', label: "Strong's No.", value: t.strong, link: true },
        { id: 'lexeme', label: 'Lexeme', value: t.lexeme },
        { id: 'gloss', label: 'Gloss', value: t.gloss },
        { id: 'xlit', label: 'Translit', value: t.xlit },
      ]
    : [
        { id: 'strong', label: "Strong's No.", value: t.strong, link: true },
        { id: 'lexeme', label: 'Lexeme', value: t.lexeme },
        { id: 'xlit', label: 'Translit', value: t.xlit },
        { id: 'gloss', label: 'Gloss', value: t.gloss },
        { id: 'morph', label: 'Morphology', value: t.morph },
      ];
  // Shared by "Done" and by the modal's own request to close, such as Android's back button.
  const close = () => dispatch(appActions.toggleTooltipModal());
  // The modal view keeps the focus inside and closes on Escape; the focus moves in here.
  const sheet = useRef<View>(null);
  // The label falls back to the number when the word is null or undefined; an empty word would
  // stay as it is.
  useDialogFocus(sheet, t.visible, { trap: false, label: t.word ?? t.strong });
  return (
    <Modal visible={t.visible} transparent animationType="slide" onRequestClose={close}>
      <View style={styles.backdrop}>
        <View
          ref={sheet}
          style={[styles.sheet, t.landscape ? styles.landscape : null]}
          testID="tooltip"
        >
          <View style={styles.doneRow}>
            <Pressable
              onPress={close}
              hitSlop={HIT_SLOP}
              accessibilityRole="button"
              testID="tooltip-done"
            >
              <Text style={styles.done}>Done</Text>
            </Pressable>
          </View>
          <Text style={styles.heading} testID="tooltip-heading">
            {t.word ?? ''}
          </Text>
          <ScrollView style={styles.rows}>
            {rows.map((row) => (
              <View key={row.id} style={styles.row} testID={`tooltip-${row.id}`}>
                <Text style={styles.label}>{row.label}</Text>
                <Text style={row.link ? styles.strong : styles.value} testID="tooltip-value">
                  {row.value ?? ''}
                </Text>
              </View>
            ))}
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}
