// The screens of the scene table that exist so far. A scene enters here when its screen
// is built.
import React, { Suspense } from 'react';

import { BcvTilesScreen } from '../screens/navigation/BcvTiles';
import { HistoryScreen } from '../screens/navigation/HistoryScreen';
import { About } from '../screens/navigation/AboutScreen';
import { Credits } from '../screens/navigation/CreditsScreen';
import { SearchScreen } from '../screens/search/SearchScreen';
import { BdbTab } from '../screens/lexicons/BdbTab';
import { BdagTab, LctTab } from '../screens/lexicons/HtmlEntryPage';
import { LexicalInfoTab } from '../screens/lexicons/LexicalInfoTab';
import { StrongTab } from '../screens/lexicons/StrongTab';
import { WordSearch } from '../screens/lexicons/WordSearch';
import { SwitchTabsScreen } from '../screens/reader/SwitchTabsModal';

// The versions picker carries the drag-and-drop and animation libraries, about a third of
// the app's script: it loads when first opened rather than with the app.
const LazyVersionsScreen = React.lazy(() =>
  import('../screens/navigation/VersionsPicker').then((m) => ({ default: m.VersionsScreen })),
);

function VersionsScreen(props: object) {
  return (
    <Suspense fallback={null}>
      <LazyVersionsScreen {...props} />
    </Suspense>
  );
}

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

/** Scenes pushed over the current one on the root stack `app`. */
export const pushedScenes: SceneEntry[] = [
  { key: 'bcvTiles', component: BcvTilesScreen },
  { key: 'history', component: HistoryScreen },
  { key: 'versions', component: VersionsScreen },
  { key: 'about', component: About },
  { key: 'credits', component: Credits },
  { key: 'search', component: SearchScreen },
];

/** The pages of the lexicon tab set `lexicons`, in the order of its tabs. */
export const lexiconScenes: SceneEntry[] = [
  { key: 'lexicalInfoTab', component: LexicalInfoTab },
  { key: 'strongTab', component: StrongTab },
  { key: 'bdbTab', component: BdbTab },
  { key: 'bdagTab', component: BdagTab },
  { key: 'lctTab', component: LctTab },
];

/** The scenes of the word search stack `wordSearchTab`. */
export const wordSearchScenes: SceneEntry[] = [{ key: 'wordSearch', component: WordSearch }];

export { BottomTabBar } from '../screens/reader/BottomTabBar';
export { LexemeSearchTabBar } from '../screens/lexicons/LexemeSearchTabBar';
export { LexiconsTabBar } from '../screens/lexicons/LexiconsTabBar';
