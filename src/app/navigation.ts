import { CommonActions, createNavigationContainerRef } from '@react-navigation/native';
import { startTransition } from 'react';

export const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();

/**
 * Where each scene key sits: the keys of the sets and stacks around it, outermost first
 * (below the root stack `app`). Scenes pushed on `app` have an empty path.
 */
export const scenePaths: Record<string, string[]> = {
  tabbar: [],
  root: ['tabbar'],
  switch_tabs: ['tabbar'],
  history: [],
  search: [],
  bcvTiles: [],
  versions: [],
  about: [],
  credits: [],
  lexemeSearch: [],
  lexiconsTab: ['lexemeSearch'],
  lexicons: ['lexemeSearch', 'lexiconsTab'],
  lexicalInfoTab: ['lexemeSearch', 'lexiconsTab', 'lexicons'],
  strongTab: ['lexemeSearch', 'lexiconsTab', 'lexicons'],
  bdbTab: ['lexemeSearch', 'lexiconsTab', 'lexicons'],
  bdagTab: ['lexemeSearch', 'lexiconsTab', 'lexicons'],
  lctTab: ['lexemeSearch', 'lexiconsTab', 'lexicons'],
  wordSearchTab: ['lexemeSearch'],
  wordSearch: ['lexemeSearch', 'wordSearchTab'],
};

export interface SceneParams {
  title?: string;
}

/**
 * Builds the navigate action for a scene key. `pop: true` makes a jump to a scene already in
 * a stack go back to it (closing what was pushed over it), and every nested params object is
 * new, since a nested object that was used once is ignored the next time. A scene the root
 * stack has drawn ahead (`preloaded`) is pushed: it is not yet in the stack to go back to, and
 * the stack's pop would pass it over.
 */
export function sceneAction(key: string, params?: SceneParams, preloaded = false) {
  const path = [...(scenePaths[key] ?? []), key];
  let nested: Record<string, unknown> | undefined = params ? { ...params } : undefined;
  for (let i = path.length - 1; i > 0; i--) {
    nested = { screen: path[i], params: nested, pop: true };
  }
  return CommonActions.navigate(path[0], nested, { pop: !preloaded });
}

type Named = { name: string };

// The root stack's state, with the routes it has drawn ahead.
const rootState = () =>
  navigationRef.getRootState() as
    { routes: readonly Named[]; preloadedRoutes?: readonly Named[] } | undefined;

const outerScene = (key: string) => [...(scenePaths[key] ?? []), key][0];

const named = (routes: readonly Named[] | undefined, name: string) =>
  (routes ?? []).some((r) => r.name === name);

/** Jumps to a scene by its key: the only way screens and action functions move. */
export function navigateTo(key: string, params?: SceneParams): void {
  if (!navigationRef.isReady()) return;
  const preloaded = named(rootState()?.preloadedRoutes, outerScene(key));
  navigationRef.dispatch(sceneAction(key, params, preloaded));
}

/**
 * Draws the scene pushed on `app` that holds a scene key, hidden, ahead of a jump to it: the
 * jump then only shows it. It is drawn as a transition, so that what the current scene shows
 * first (the spinner) is not held up by it. Nothing is done while that scene is open or drawn
 * already; the scenes of the tab set `tabbar` are drawn with it.
 */
export function preloadScene(key: string): void {
  if (!navigationRef.isReady()) return;
  const outer = outerScene(key);
  const state = rootState();
  if (outer === 'tabbar' || named(state?.routes, outer) || named(state?.preloadedRoutes, outer))
    return;
  startTransition(() => navigationRef.dispatch(CommonActions.preload(outer)));
}
