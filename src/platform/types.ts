// The shape of each platform face that has a web file beside its phone file (`x.ts` / `x.web.ts`).
// Both files annotate their exports with these types, so a face that drifts from its twin fails
// the type check instead of failing in the build that ships it.
import type React from 'react';
import type { TextStyle, ViewStyle } from 'react-native';

import type { Orientation } from '../store/types';
import type { FamilyName } from '../ui/fontFamilies';

/** alert: shows an alert box with one OK button. */
export type ShowAlert = (title: string, message: string) => void;

/** appVersion: the installed app's version text. */
export type AppVersionText = () => string;

/**
 * fontRegistry: registers bundled font files under their family names; settles when they are
 * usable. `firstScreen` names the families the first screen draws.
 */
export type RegisterFonts = (
  files: Record<string, number>,
  firstScreen?: readonly string[],
) => Promise<void>;

/**
 * fontFamily: the `fontFamily` style value of a family: its name on a phone; on the web the name
 * and then its stand-in faces, which keep the text's measure until the font has arrived.
 */
export type FontFamilyValue = (family: FamilyName) => string;

/** launchScreen: takes the launch screen down. */
export type HideLaunchScreen = () => void;

/** lexiconWebView: shows a whole-page lexicon entry. */
export interface LexiconWebViewProps {
  html: string;
  /** Called with a tapped link's address as the page wrote it. */
  onLinkPress: (address: string) => void;
  testID?: string;
}
export type LexiconWebViewFace = (props: LexiconWebViewProps) => React.JSX.Element;

/** screen: the whole screen's size in layout units and its pixel scale. */
export interface ScreenMetrics {
  width: number;
  height: number;
  scale: number;
}
export type GetScreenMetrics = () => ScreenMetrics;

/** scrollAnchoring: style that keeps a scroll container's offset where the app put it. */
export type NoScrollAnchoring = ViewStyle;

/** lineEnds: style of a wrapping paragraph whose blanks at a line's end take no room. */
export type NoHangingBlanks = TextStyle;

/** swipeArea: style of an area whose horizontal strokes a pager of the app takes. */
export type SwipePagerStyle = ViewStyle;
/** swipeArea: keeps every horizontal stroke inside the app (no history navigation). */
export type KeepStrokesInApp = () => void;

/** share: offers a text to the system's share sheet. */
export type ShareText = (message: string) => Promise<void>;

/** statusBar: height of the band drawn under the system status bar. */
export type StatusBarHeight = (orientation: Orientation) => number;
export type ConfigureStatusBar = () => void;

/** idle: runs a task once the app has nothing else to do; returns a cancel. */
export type WhenIdle = (task: () => void) => () => void;

/** keyActivation: the role of a pressable text, which says the keys that activate it. */
export type PressRole = 'link' | 'button';
/** keyActivation: props spread on a pressable text; none on a phone. */
export interface KeyActivationProps {
  onKeyDown?: (event: {
    key: string;
    nativeEvent?: { isComposing?: boolean };
    preventDefault(): void;
    stopPropagation(): void;
  }) => void;
}

/**
 * rovingKeys: moves among the options of a list (up and down arrows) or the tabs of a tab list
 * (left and right arrows), Home and End to the ends, calling `onMove` with the index of the item
 * moved to, which has the focus then.
 */
export type RovingItem = 'option' | 'tab';
export type UseRovingKeys = (
  list: React.RefObject<unknown>,
  onMove: (index: number) => void,
  item?: RovingItem,
) => void;

/** offscreenPage: a page of a pager that, while it is not the shown page, is neither focused nor read. */
export interface OffscreenPageProps {
  shown: boolean;
  children: React.ReactNode;
}
export type OffscreenPageFace = (props: OffscreenPageProps) => React.JSX.Element;

/** dialogFocus: what a dialog does with the keyboard's focus while it is open. */
export interface DialogFocusOptions {
  /** Escape closes the dialog by this; none leaves Escape to the dialog's own widget. */
  onEscape?: () => void;
  /** Tab and Shift+Tab wrap around inside the dialog (the default). */
  trap?: boolean;
  /** The dialog's name, given to the modal view that holds it when that has none. */
  label?: string;
}
export type UseDialogFocus = (
  dialog: React.RefObject<unknown>,
  open: boolean,
  options?: DialogFocusOptions,
) => void;
