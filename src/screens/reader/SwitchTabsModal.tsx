// The switch-tabs sheet: one box per area of the app the reader has visited, in the order of
// the first visit; a tap goes back there. It is the screen of the scene `switch_tabs` and
// shows over whatever scene is on top while its flag holds.
import React, { useRef } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';

import { appActions } from '../../actions';
import { navigateTo } from '../../app/navigation';
import { useDialogFocus } from '../../platform/dialogFocus';
import type { AppDispatch, AppState } from '../../store/types';

const HIT_SLOP = { top: 20, bottom: 20, left: 20, right: 20 };

// "lexiconsSearch" is the area of the lexicon pages, which have scene keys of their own: it
// goes back to the lexical information page of the last selected number.
const SCENE_OF_ROUTE: Readonly<Record<string, string>> = { lexiconsSearch: 'lexicalInfoTab' };

/** The scene a visited area's route leads to. */
export function sceneOfRoute(route: string): string {
  return Object.hasOwn(SCENE_OF_ROUTE, route) ? SCENE_OF_ROUTE[route] : route;
}

export function SwitchTabsModal() {
  const dispatch = useDispatch<AppDispatch>();
  const { visible, tabs } = useSelector(
    (s: AppState) => ({ visible: s.biblePane.switchTabVisible, tabs: s.root.activeTabs }),
    shallowEqual,
  );

  const closeModal = () => dispatch(appActions.toggleSwitchTab());
  const navigate = (route: string) => {
    navigateTo(sceneOfRoute(route));
    dispatch(appActions.toggleSwitchTab());
  };

  // The modal view keeps the focus inside and closes on Escape; the focus moves in here.
  const sheet = useRef<View>(null);
  useDialogFocus(sheet, visible, { trap: false });

  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={closeModal}>
      <Pressable
        ref={sheet}
        testID="switch-tabs-sheet"
        accessibilityLabel="Close"
        // A press beside the entries closes the sheet, as Escape does: no Tab stop of its own.
        tabIndex={-1}
        style={styles.sheet}
        onPress={closeModal}
      >
        {tabs.map((tab) => (
          <Pressable
            key={tab.route}
            testID={`active_tab_${tab.route}`}
            accessibilityRole="button"
            hitSlop={HIT_SLOP}
            onPress={() => navigate(tab.route)}
            style={styles.entry}
          >
            <Text style={styles.entryText}>{tab.text}</Text>
          </Pressable>
        ))}
      </Pressable>
    </Modal>
  );
}

/** The scene `switch_tabs` itself draws nothing but the sheet. */
export function SwitchTabsScreen() {
  return <SwitchTabsModal />;
}

const styles = StyleSheet.create({
  sheet: {
    flex: 1,
    width: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  entry: { width: 300, backgroundColor: 'white', paddingVertical: 14, marginVertical: 10 },
  entryText: { fontSize: 18, textAlign: 'center', color: 'black' },
});
