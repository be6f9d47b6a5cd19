// The screens of the scene table that exist so far. A scene enters here when its screen
// is built.
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import type React from 'react';

export interface SceneEntry {
  key: string;
  component: React.ComponentType<any>;
}

/** Scenes inside the tab set `tabbar` besides `root`. */
export const tabScenes: SceneEntry[] = [];

/** Scenes pushed over the current one on the root stack `app`. */
export const pushedScenes: SceneEntry[] = [];

export function BottomTabBar(_props: BottomTabBarProps): React.ReactElement | null {
  return null;
}
