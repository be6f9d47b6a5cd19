// The lexicon files of the demo data by path, and a state that selects a number with some of
// them in the cache.
import type { AppState, LangCode } from '../store/types';
import { makeState } from './exampleData';

export const W = 'data/words/';
export const HEB_EN = `${W}Lexicon_CustomHebrew_En.txt`;
export const GRK_EN = `${W}Lexicon_CustomGreek_En.txt`;
export const INDEX = `${W}Lexicon_Index_SL.txt`;
export const SEARCH_HEB = `${W}Lexicon_SearchHebrew.txt`;
export const SEARCH_GRK = `${W}Lexicon_SearchGreek.txt`;
export const GREEK_DICT = `${W}strongsgreek.txt`;
export const HEBREW_DICT = `${W}StrongHebrewG.txt`;

/** A state selecting a number, with the given files in the cache. */
export function stateWith(
  strong: string,
  cache: Record<string, unknown>,
  lang: LangCode = 'en',
): AppState {
  const s = makeState({ cache, lang });
  return { ...s, lexiconsSearch: { ...s.lexiconsSearch, strongWord: strong } };
}
