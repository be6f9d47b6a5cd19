/*
 * Draws the buttons under the reading scene and turns each press into store actions, a jump to
 * another scene or a share. `tabButtonKeys` decides which buttons stand in the row; a press enters
 * at `onPress`, which handles the interlinear toggle and sharing itself and passes the other keys
 * to `request`. Where text has to be loaded again, the spinner is turned on first and the loading
 * is handed to `later`. The labels depend on the interface table, which is shared by the whole
 * program, so each draw sets it before the first label is looked up.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import React from 'react';
import { Image, type ImageSourcePropType, Pressable, StyleSheet, Text, View } from 'react-native';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';

import { appActions } from '../../actions';
import { later } from '../../actions/timers';
import { navigateTo } from '../../app/navigation';
import { showAlert } from '../../platform/alert';
import { shareText } from '../../platform/share';
import { handleChinese } from '../../services/chinese';
import { getSelectedVerse } from '../../services/shareText';
import type { AppDispatch, AppState } from '../../store/types';
import { translate, uiStrings } from '../../strings/uiStrings';
import { globStyle } from '../../ui/globStyle';
import { jumpToScene } from '../navigation/sceneJump';
import {
  TAB_LABEL_KEYS,
  modeEnabled,
  modePicture,
  tabButtonKeys,
  tableCodeOf,
  type ModePicture,
  type TabButtonKey,
} from './tabBarButtons';

/**
 * Nearly the 15.5 height of `pictureBox`, so that icons and the mode picture are of about one size
 * above their labels.
 */
const ICON_SIZE = 15;
const LINK_COLOUR = globStyle.link.color;

/**
 * The bundler resolves `require` while it builds, so each path must be a literal string. The
 * `Record` type makes a new `ModePicture` without an image fail the type check.
 */
const MODE_PICTURES: Record<ModePicture, ImageSourcePropType> = {
  hebrew: require('../../assets/images/hebrew.png'),
  greek: require('../../assets/images/greek.png'),
  english: require('../../assets/images/english.png'),
  chinese: require('../../assets/images/chinese.png'),
};

/**
 * Taken from the component's own props, so a misspelt icon name in `iconOf` fails the type check.
 */
type IconName = React.ComponentProps<typeof Ionicons>['name'];

/**
 * The caret points down while the pane is open and up while it is closed. `interlinear_sort` falls
 * to the default and gets undefined, because that button draws a picture in place of an icon.
 */
function iconOf(key: TabButtonKey, interlinearVisible: boolean): IconName | undefined {
  switch (key) {
    case 'history':
      return 'chevron-back';
    case 'unset-comparison':
    case 'set-comparison':
      return 'swap-horizontal';
    case 'toggle_interlinear':
      return interlinearVisible ? 'caret-down' : 'caret-up';
    case 'search':
      return 'search';
    case 'share':
      return 'share-social';
    default:
      return undefined;
  }
}

/** The row of five buttons under the reading scene. */
export function BottomTabBar(_props: Partial<BottomTabBarProps>): React.ReactElement {
  const dispatch = useDispatch<AppDispatch>();
  const { isComparison, interlinearVisible, lang, bible, version, linearSort } = useSelector(
    (s: AppState) => ({
      isComparison: s.root.isComparison,
      interlinearVisible: s.root.interlinearVisible,
      lang: s.root.lang,
      bible: s.root.bible,
      version: s.root.version,
      linearSort: s.bottomPane.linearSort,
    }),
    shallowEqual,
  );

  // Every draw brings the interface table in line with the reading language, so the labels
  // below and every text looked up afterwards follow a language restored from storage.
  uiStrings.uiLocale = tableCodeOf(lang);

  // Reads the table chosen by `uiLocale`, so it must not be called before the assignment above.
  // `handleChinese` then gets the reading language itself, which tells apart languages that share
  // one table.
  const label = (key: TabButtonKey) => {
    const text = translate(TAB_LABEL_KEYS[key]);
    return handleChinese(lang, text);
  };

  const onShare = async () => {
    const message = getSelectedVerse();
    // Only undefined counts as nothing to share; an empty string would go on to `shareText`.
    if (message === undefined) {
      showAlert(label('share'), 'The selected verse is not shown, so there is nothing to share.');
      return;
    }
    await shareText(message);
  };

  // Each case keeps its dispatches in a fixed order: the state the load depends on changes first,
  // and the load comes last, inside `later`.
  const request = (key: TabButtonKey | 'switch_tabs' | 'interlinear_options') => {
    switch (key) {
      case 'history':
        jumpToScene('history');
        break;
      case 'interlinear_sort':
        dispatch(appActions.activateSpinner());
        later(() => {
          // The sort changes before the load is dispatched; the other way round, the words would
          // be requested under the old sort.
          dispatch(appActions.updateLinearSort());
          dispatch(appActions.loadBottomContent());
        });
        break;
      case 'unset-comparison':
        // A press that arrives when comparison is already off stops here, before the spinner is
        // turned on and the chapter loaded for nothing.
        if (!isComparison) break;
        dispatch(appActions.disableComparisonMode());
        dispatch(appActions.activateSpinner());
        navigateTo('root');
        later(() => dispatch(appActions.loadContent()));
        break;
      case 'set-comparison':
        if (isComparison) break;
        dispatch(appActions.enableComparisonMode());
        dispatch(appActions.activateSpinner());
        // The versions to compare are set before the prefetch and the load are dispatched. The
        // prefetch is not awaited: `loadContent` is scheduled whether or not it has finished.
        dispatch(appActions.setDefaultComparisonVersions());
        void dispatch(appActions.prefetchContent());
        navigateTo('root');
        later(() => dispatch(appActions.loadContent()));
        break;
      case 'search':
        dispatch(appActions.updateVersion(version));
        // The search tab is put among the active tabs before the jump to its scene.
        dispatch(appActions.addActiveTab({ route: 'search', text: 'Search' }));
        jumpToScene('search');
        break;
      case 'switch_tabs':
        dispatch(appActions.toggleSwitchTab());
        navigateTo('root');
        break;
      default:
        // Share and the interlinear options have handlers of their own.
        break;
    }
  };

  // The toggle and sharing must be caught here, since `request` would drop both in its default
  // case without doing anything.
  const onPress = (key: TabButtonKey) => {
    if (key === 'toggle_interlinear') dispatch(appActions.toggleInterlinearPane());
    else if (key === 'share') void onShare();
    else request(key);
  };

  const modeOn = modeEnabled({ bible, lang, version });
  // May be empty, in which case the button keeps its picture box with nothing in it, so the label
  // stays at the same height.
  const picture = modePicture({ bible, lang, version, linearSort });

  return (
    <View style={styles.bar} testID="bottom-tab-bar" role="navigation">
      {tabButtonKeys({ isComparison, interlinearVisible }).map((key) => {
        const isMode = key === 'interlinear_sort';
        // Only the mode button can be disabled. With `modeOn` false, `interlinear_sort` gives true
        // && true, so it is dimmed to half and takes no press; `search` gives false && true and
        // stays active.
        const disabled = isMode && !modeOn;
        const icon = iconOf(key, interlinearVisible);
        const text = label(key);
        return (
          <Pressable
            key={key}
            testID={`tab-${key}`}
            accessibilityRole="button"
            accessibilityLabel={text}
            accessibilityState={{ disabled }}
            disabled={disabled}
            onPress={() => onPress(key)}
            style={[styles.button, disabled && styles.disabled]}
          >
            {isMode ? (
              <View style={styles.pictureBox}>
                {picture ? (
                  <Image
                    testID={`mode-picture-${picture}`}
                    source={MODE_PICTURES[picture]}
                    style={styles.picture}
                    resizeMode="contain"
                  />
                ) : null}
              </View>
            ) : (
              <Ionicons name={icon} size={ICON_SIZE} color={LINK_COLOUR} />
            )}
            <View style={styles.labelBox}>
              <Text testID={`tab-label-${key}`} style={styles.label} numberOfLines={2}>
                {text}
              </Text>
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

export default BottomTabBar;

/**
 * The component above reads this constant when it renders, which is after the module has run to
 * its end, so its place below the component does no harm.
 */
const styles = StyleSheet.create({
  // 50 high, or taller should a face draw two lines of labels taller than the bar holds.
  bar: {
    flexDirection: 'row',
    minHeight: 50,
    width: '100%',
    backgroundColor: 'white',
    shadowColor: 'black',
    shadowOffset: { width: 0, height: -2 },
    shadowOpacity: 0.12,
    shadowRadius: 3,
    elevation: 8,
  },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  disabled: { opacity: 0.5 },
  pictureBox: { height: 15.5, width: '100%', alignItems: 'center', justifyContent: 'center' },
  picture: { height: '100%', width: '100%' },
  // Grows past 24 for a label on two lines, which still fits the bar beside the icon.
  labelBox: { minHeight: 24, justifyContent: 'center', alignSelf: 'stretch' },
  // No set line height: each line is as tall as the face that draws it says (its ascent,
  // descent and line gap), so no system face, however tall, loses the descenders of a label
  // that wraps ("Riwayat Pencarian"), nor a Chinese or Korean label its marks.
  label: { fontSize: 12, textAlign: 'center', color: LINK_COLOUR },
});
