// The browser tab's title: the app's name, after the scene's own title where it has one.
import { store } from '../store/store';
import { lookedUp } from '../strings/uiStrings';
import { appName } from './appName';

// Scene key -> the title its screen shows: a key of the string tables, or a text shown as
// written. The reading scene and the tiles have no title of their own.
const SCENE_TITLES: Record<string, { key: string } | { text: string }> = {
  history: { key: 'History' },
  versions: { key: 'Bible Versions' },
  about: { key: 'About' },
  credits: { text: 'Credits and Acknowlegements' },
  search: { key: 'Full Text Search' },
  lexicalInfoTab: { key: 'Lexicons' },
  strongTab: { key: 'Lexicons' },
  bdbTab: { key: 'Lexicons' },
  bdagTab: { key: 'Lexicons' },
  lctTab: { key: 'Lexicons' },
  wordSearch: { key: 'Word Search' },
};

/** The document title for a scene key in a display language. */
export function documentTitle(scene: string | undefined, lang: string): string {
  const own =
    scene && Object.prototype.hasOwnProperty.call(SCENE_TITLES, scene)
      ? SCENE_TITLES[scene]
      : undefined;
  if (!own) return appName.displayName;
  const title = 'key' in own ? lookedUp(own.key, lang) : own.text;
  return `${title} - ${appName.displayName}`;
}

/** The navigation container's title formatter: reads the focused scene and the language. */
export function formatDocumentTitle(_options: object | undefined, route?: { name: string }) {
  return documentTitle(route?.name, store.getState().root.lang);
}
