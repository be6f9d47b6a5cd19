/*
 * Draws the menu button of the reading screen and the panel it opens. The two share no props: both
 * read the store through `useMenuState`, the button flips `menuVisible`, and the panel appears
 * once that flag and the header's are both true. A chosen language switches the shared string
 * table first and the store's language after it; About and Credits close the panel and jump to
 * their scene. While open, the panel also prepares the string tables of the languages it offers
 * and hands its focus to `useDialogFocus`.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useEffect, useRef } from 'react';
import { Image, type ImageSourcePropType, Pressable, StyleSheet, Text, View } from 'react-native';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';

import { appActions } from '../../actions';
import { LANG_CODES, type LangCode } from '../../data/langs';
import { useDialogFocus } from '../../platform/dialogFocus';
import { whenIdle } from '../../platform/idle';
import { handleChinese } from '../../services/chinese';
import { listKey } from '../../services/textHelpers';
import type { AppDispatch, AppState } from '../../store/types';
import { prepareLanguage, translate, uiStrings } from '../../strings/uiStrings';
import { jumpToScene, sceneIsRegistered } from '../navigation/sceneJump';
import { tableCodeOf } from './tabBarButtons';

export interface MenuLanguage {
  code: LangCode;
  /**
   * Drawn as it stands, without a lookup, so readers find their own language whatever the current
   * one is.
   */
  name: string;
}

/** Each language under the name it has in every display language. */
const LANGUAGE_NAMES: Readonly<Record<LangCode, string>> = {
  en: 'English',
  zh: '繁體中文',
  cn: '简体中文',
  ko: '한국어',
  id: 'Bahasa Indonesia',
};

/** The languages offered, in menu order. */
export const MENU_LANGUAGES: readonly MenuLanguage[] = LANG_CODES.map((code) => ({
  code,
  name: LANGUAGE_NAMES[code],
}));

/**
 * The tick of the current language. The other rows draw the same tick in transparent, which keeps
 * all the names in one column.
 */
const CHECK_COLOUR = '#307cb7';

const languageIcon: ImageSourcePropType = require('../../assets/images/language.png');
const aboutIcon: ImageSourcePropType = require('../../assets/images/about.png');
const creditsIcon: ImageSourcePropType = require('../../assets/images/horizontal.png');

/**
 * The selector returns a new object on each run; `shallowEqual` keeps button and panel from
 * redrawing when other parts of the store change. Orientation is reduced to a boolean, the one
 * distinction the styles make.
 */
function useMenuState() {
  return useSelector(
    (s: AppState) => ({
      headerVisible: s.root.headerVisible,
      menuVisible: s.root.menuVisible,
      lang: s.root.lang,
      landscape: s.root.orientation === 'landscape',
    }),
    shallowEqual,
  );
}

/** The button at the top right of the reading screen that opens and closes the menu. */
export function MainMenuButton(): React.ReactElement | null {
  const dispatch = useDispatch<AppDispatch>();
  const { headerVisible, landscape } = useMenuState();
  // Stands after the hooks, because React needs the same hooks in the same order on every render;
  // the panel below follows the same rule.
  if (!headerVisible) return null;

  // The versions menu is hidden on a closing press too, so no press on this button leaves both
  // menus open.
  const toggleMenu = () => {
    dispatch(appActions.toggleMenu());
    dispatch(appActions.hideVersionsMenu());
  };

  return (
    <View style={[mainMenuStyles.menu, landscape && mainMenuStyles.menuLandscape]}>
      <Pressable
        testID="main-menu-button"
        accessibilityRole="button"
        accessibilityLabel="Menu"
        onPress={toggleMenu}
        style={[mainMenuStyles.toggleBtn, landscape && mainMenuStyles.toggleBtnLandscape]}
      >
        <Ionicons name="menu" size={28} style={mainMenuStyles.toggleIcon} />
      </Pressable>
    </View>
  );
}

/** The drop-down panel: the interface language, About and Credits. */
export function MainMenu(): React.ReactElement | null {
  const dispatch = useDispatch<AppDispatch>();
  const { headerVisible, menuVisible, lang, landscape } = useMenuState();
  // A hidden header hides the panel without clearing `menuVisible`, so a panel left open shows
  // again when the header returns.
  const shown = headerVisible && menuVisible;
  // While the panel is open, the string tables of its languages load in idle time, so that a
  // choice changes the language without waiting for its table to arrive.
  useEffect(() => {
    // With `shown` as the sole dependency, the tasks are queued once per opening and not at each
    // redraw. While the panel is closed nothing is queued, so there is nothing to cancel.
    if (!shown) return;
    const cancels = MENU_LANGUAGES.map(({ code }) => whenIdle(() => void prepareLanguage(code)));
    // Runs when the panel closes or unmounts, and calls the cancel function of each queued task.
    return () => cancels.forEach((cancel) => cancel());
  }, [shown]);
  const panel = useRef<View>(null);
  // Called before the early return, as a hook must be, so it also runs while the panel is closed
  // and the ref is empty; `shown` tells it which case holds. Escape closes the panel through the
  // same action as a press on the chapter bar.
  useDialogFocus(panel, shown, { onEscape: () => dispatch(appActions.hideMenu()) });
  if (!shown) return null;

  // For the headings, which follow the reading language, unlike the language names. `lang` is
  // passed on because both Chinese choices read one table: with `cn`, the text found in the `zh`
  // table is turned into simplified characters.
  const looked = (key: string) => {
    const text = translate(key);
    return handleChinese(lang, text);
  };

  // Choosing `cn` sets the table to `zh` at once, turns the spinner on, and then dispatches the
  // change to `cn`. Until that action has set the language, the store still holds the old code
  // while lookups already use the new table. No `hideMenu` is dispatched here: the panel closes as
  // a result of the language change.
  const updateLang = (code: LangCode) => {
    // The new table serves every lookup from now on, before the language itself changes.
    uiStrings.uiLocale = tableCodeOf(code);
    dispatch(appActions.activateSpinner());
    dispatch(appActions.updateLang(code));
  };

  // The panel closes as the screen opens: coming back, the reading screen is as it was before
  // the menu was opened, and the first press on the menu button opens it again.
  const onPress = (scene: 'about' | 'credits') => {
    // The panel closes only for a registered scene. Otherwise `navigateTo` is not called either,
    // and the panel stays open, so the press does not leave the reader with a closed menu and no
    // new screen.
    if (sceneIsRegistered(scene)) dispatch(appActions.hideMenu());
    jumpToScene(scene);
  };

  return (
    <View
      ref={panel}
      testID="main-menu"
      role="dialog"
      aria-modal
      accessibilityLabel="Menu"
      style={[mainMenuStyles.mainMenu, landscape && mainMenuStyles.mainMenuLandscape]}
    >
      <Pressable
        style={({ pressed }) => [mainMenuStyles.menuItemWrapper, pressed && mainMenuStyles.pressed]}
        // The heading of the languages below it: nothing to activate.
        tabIndex={-1}
      >
        <Image source={languageIcon} style={mainMenuStyles.menuIcon} />
        <Text style={mainMenuStyles.menuItem}>{looked('Language')}</Text>
      </Pressable>
      {MENU_LANGUAGES.map(({ code, name }, index) => (
        <Pressable
          key={listKey('menu_lang', index)}
          testID={`menu-lang-${code}`}
          accessibilityRole="button"
          accessibilityState={{ selected: code === lang }}
          onPress={() => updateLang(code)}
          style={mainMenuStyles.submenuItem}
        >
          <Ionicons
            name="checkmark"
            size={25}
            color={code === lang ? CHECK_COLOUR : 'transparent'}
            style={mainMenuStyles.checkIcon}
          />
          <Text style={mainMenuStyles.menuText}>{name}</Text>
        </Pressable>
      ))}
      <Pressable
        testID="menu-about"
        accessibilityRole="button"
        onPress={() => onPress('about')}
        style={mainMenuStyles.menuItemWrapper}
      >
        <Image source={aboutIcon} style={mainMenuStyles.menuIcon} />
        <Text style={mainMenuStyles.menuItem}>{looked('About')}</Text>
      </Pressable>
      <Pressable
        testID="menu-credits"
        accessibilityRole="button"
        onPress={() => onPress('credits')}
        style={mainMenuStyles.menuItemWrapper}
      >
        <Image source={creditsIcon} style={mainMenuStyles.menuIcon} />
        <Text style={mainMenuStyles.menuItem}>{looked('Credits')}</Text>
      </Pressable>
    </View>
  );
}

export default MainMenu;

/**
 * The panel starts at top 40, just under the 40 high button box, and its `zIndex` of 99 puts it
 * over the button's 10. In landscape the button moves 40 in from the right, so its box grows to
 * 90, which leaves 50 for the button. In a box still 40 wide it would lie outside its parent,
 * where Android delivers no touches.
 */
export const mainMenuStyles = StyleSheet.create({
  menu: { position: 'absolute', top: 0, right: 0, width: 40, height: 40, zIndex: 10 },
  menuLandscape: { width: 90 },
  toggleBtn: {
    position: 'absolute',
    right: 5,
    zIndex: 10,
    height: 40,
    justifyContent: 'center',
  },
  toggleBtnLandscape: { right: 40 },
  toggleIcon: { lineHeight: 32, color: '#424242' },
  mainMenu: {
    position: 'absolute',
    top: 40,
    right: 5,
    width: 200,
    zIndex: 99,
    paddingHorizontal: 10,
    paddingVertical: 8,
    backgroundColor: 'white',
    borderRadius: 4,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#cccccc',
    shadowColor: 'black',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.2,
    shadowRadius: 4,
    elevation: 12,
  },
  mainMenuLandscape: { right: 40 },
  menuItemWrapper: { flexDirection: 'row', alignItems: 'center' },
  pressed: { opacity: 0.5 },
  menuIcon: { width: 15, height: 15 },
  menuItem: { marginTop: 5, marginBottom: 5, marginLeft: 10, fontSize: 16 },
  submenuItem: { flexDirection: 'row', alignItems: 'center', marginLeft: 30, marginTop: 10 },
  checkIcon: { width: 25 },
  menuText: { fontSize: 14, marginLeft: 4 },
});
