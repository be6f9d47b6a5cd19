// The scenes under the lexicon title band: the lexicon pages and the word search. They load
// together, as one chunk, the first time a lexicon page opens.
import { BdbTab } from '../screens/lexicons/BdbTab';
import { BdagTab, LctTab } from '../screens/lexicons/HtmlEntryPage';
import { LexicalInfoTab } from '../screens/lexicons/LexicalInfoTab';
import { StrongTab } from '../screens/lexicons/StrongTab';
import { WordSearch } from '../screens/lexicons/WordSearch';
import type { SceneEntry } from './sceneRegistry';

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

export { LexemeSearchTabBar } from '../screens/lexicons/LexemeSearchTabBar';
export { LexiconsTabBar } from '../screens/lexicons/LexiconsTabBar';
