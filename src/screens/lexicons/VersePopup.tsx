// The verse popup of the HTML lexicon pages: the reference, the verse in the display language's
// default version (a tap opens it in the reader) and the close control.
import React, { useCallback, useRef, useState } from 'react';
import { Modal, Pressable, Text, View } from 'react-native';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';

import { appActions } from '../../actions';
import { useDialogFocus } from '../../platform/dialogFocus';
import { handleChinese } from '../../services/chinese';
import type { AppDispatch, AppState } from '../../store/types';
import { lexemeSearchStyles as styles } from './lexemeSearchStyles';
import { popupText, type VerseLink } from './lexiconLinks';

const HIT_SLOP = { top: 20, bottom: 20, left: 20, right: 20 };

/** The popup's state on a page: the verse of the last verse link and whether it is open. */
export function useVersePopup() {
  const dispatch = useDispatch<AppDispatch>();
  const [link, setLink] = useState<VerseLink | undefined>(undefined);
  const [open, setOpen] = useState(false);
  const show = useCallback(
    (verse: VerseLink) => {
      setLink(verse);
      void dispatch(appActions.getPopupContents(verse.book, verse.chapter, verse.verse));
      setOpen(true);
    },
    [dispatch],
  );
  const close = useCallback(() => setOpen(false), []);
  /** Opens the verse in the reader, keeping the reading version. */
  const gotoLink = useCallback(() => {
    setOpen(false);
    if (!link) return;
    const place = { bible: link.book, chapter: link.chapter, verse: link.verse };
    dispatch(appActions.jumpToVerse(place, { leaveAfterReload: true }));
  }, [dispatch, link]);
  return { link, open, show, close, gotoLink };
}

export interface VersePopupProps {
  popup: ReturnType<typeof useVersePopup>;
  closeLabel: string;
  /** Whether the verse is shown in simplified characters in display language "cn". */
  convertVerse: boolean;
}

export function VersePopup({ popup, closeLabel, convertVerse }: VersePopupProps) {
  const { tokens, lang } = useSelector(
    (s: AppState) => ({
      tokens: s.lexiconsSearch.popupContent,
      lang: s.root.lang,
    }),
    shallowEqual,
  );
  const text = popupText(tokens);
  const shown = convertVerse ? handleChinese(lang, text) : text;
  // The modal view keeps the focus inside and closes on Escape; the focus moves in here.
  const sheet = useRef<View>(null);
  useDialogFocus(sheet, popup.open, { trap: false, label: popup.link?.heading });
  return (
    <Modal visible={popup.open} transparent animationType="slide" onRequestClose={popup.close}>
      <View style={styles.centeredView}>
        <View ref={sheet} style={styles.modalView} testID="verse-popup">
          <Text style={styles.popupHeading} testID="verse-popup-heading">
            {popup.link?.heading ?? ''}
          </Text>
          {shown !== '' ? (
            <Pressable onPress={popup.gotoLink} accessibilityRole="link" testID="verse-popup-verse">
              <Text style={styles.link}>{shown}</Text>
            </Pressable>
          ) : null}
          <Pressable
            onPress={popup.close}
            hitSlop={HIT_SLOP}
            accessibilityRole="button"
            testID="verse-popup-close"
          >
            <Text style={styles.popupClose}>{closeLabel}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}
