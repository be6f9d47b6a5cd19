// The screens of the scene table that exist so far. A scene enters here when its screen
// is built. Only the reader and the sheets that show over it load with the app; every other
// scene is a chunk of its own (`lazyScene`), preloaded once the app is idle.
import type React from 'react';

import { SwitchTabsScreen } from '../screens/reader/SwitchTabsModal';
import { lazyScene, type LazyScene } from './lazyScene';

export interface SceneEntry {
  key: string;
  component: React.ComponentType<any>;
  /** Mounted with the app rather than on the first visit. */
  eager?: boolean;
}

/** Scenes inside the tab set `tabbar` besides `root`. */
export const tabScenes: SceneEntry[] = [
  // Nothing jumps to it; its sheet shows over the current scene while its flag holds, so it
  // is mounted from the start.
  { key: 'switch_tabs', component: SwitchTabsScreen, eager: true },
];

const lazyScenes = {
  bcvTiles: lazyScene(() => import('../screens/navigation/BcvTiles').then((m) => m.BcvTilesScreen)),
  history: lazyScene(() =>
    import('../screens/navigation/HistoryScreen').then((m) => m.HistoryScreen),
  ),
  // The versions picker carries the drag-and-drop and animation libraries.
  versions: lazyScene(() =>
    import('../screens/navigation/VersionsPicker').then((m) => m.VersionsScreen),
  ),
  about: lazyScene(() => import('../screens/navigation/AboutScreen').then((m) => m.About)),
  credits: lazyScene(() => import('../screens/navigation/CreditsScreen').then((m) => m.Credits)),
  search: lazyScene(() => import('../screens/search/SearchScreen').then((m) => m.SearchScreen)),
  lexemeSearch: lazyScene(() => import('./LexemeSearchScenes').then((m) => m.LexemeSearchScenes)),
} satisfies Record<string, LazyScene>;

/** Scenes pushed over the current one on the root stack `app`. */
export const pushedScenes: SceneEntry[] = (
  ['bcvTiles', 'history', 'versions', 'about', 'credits', 'search'] as const
).map((key) => ({ key, component: lazyScenes[key] }));

/** The lexicon pages and the word search, under the title band with its two page dots. */
export const LexemeSearchScenes = lazyScenes.lexemeSearch;

/** Loads every scene's chunk, so that the first visit of each draws at once. */
export function preloadScenes(): Promise<unknown> {
  return Promise.all(Object.values(lazyScenes).map((scene) => scene.preload()));
}

export { BottomTabBar } from '../screens/reader/BottomTabBar';
