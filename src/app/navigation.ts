import { CommonActions, createNavigationContainerRef } from '@react-navigation/native';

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
 * new, since a nested object that was used once is ignored the next time.
 */
export function sceneAction(key: string, params?: SceneParams) {
  const path = [...(scenePaths[key] ?? []), key];
  let nested: Record<string, unknown> | undefined = params ? { ...params } : undefined;
  for (let i = path.length - 1; i > 0; i--) {
    nested = { screen: path[i], params: nested, pop: true };
  }
  return CommonActions.navigate(path[0], nested, { pop: true });
}

/** Jumps to a scene by its key: the only way screens and action functions move. */
export function navigateTo(key: string, params?: SceneParams): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(sceneAction(key, params));
}
