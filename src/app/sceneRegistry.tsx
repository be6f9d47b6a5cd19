// The screens of the scene table that exist so far. A scene enters here when its screen
// is built.
import type React from 'react';

import { BcvTilesScreen } from '../screens/navigation/BcvTiles';
import { HistoryScreen } from '../screens/navigation/HistoryScreen';
import { About } from '../screens/navigation/AboutScreen';
import { Credits } from '../screens/navigation/CreditsScreen';
import { VersionsScreen } from '../screens/navigation/VersionsPicker';
import { SearchScreen } from '../screens/search/SearchScreen';

export interface SceneEntry {
  key: string;
  component: React.ComponentType<any>;
}

/** Scenes inside the tab set `tabbar` besides `root`. */
export const tabScenes: SceneEntry[] = [];

/** Scenes pushed over the current one on the root stack `app`. */
export const pushedScenes: SceneEntry[] = [
  { key: 'bcvTiles', component: BcvTilesScreen },
  { key: 'history', component: HistoryScreen },
  { key: 'versions', component: VersionsScreen },
  { key: 'about', component: About },
  { key: 'credits', component: Credits },
  { key: 'search', component: SearchScreen },
];

export { BottomTabBar } from '../screens/reader/BottomTabBar';
