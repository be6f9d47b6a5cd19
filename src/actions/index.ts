// The one namespace through which screens reach every action function, group by group.
import { loadSelVersions } from './copy';
import * as creators from './creators';
import {
  clearAllHistory,
  nextHistory,
  prevHistory,
  restoreHistory,
  restoreStates,
  storeStates,
  updateHistory,
} from './history';
import { jumpToVerse } from './jump';
import {
  getBtmContents,
  loadBottomContent,
  toggleInterlinearPane,
  updateLinearSort,
} from './interlinear';
import { doTagSearch, loadStrongContent, prefetchStrongContent } from './lexiconLoader';
import { getPopupContents, resetPopupContent, setPopupContent } from './lexiconPopup';
import {
  setBDAGContents,
  setCognatesContents,
  setGlossContents,
  setLCTContents,
  setLexicalInfoContents,
  setLexiconIndexContents,
  setStrongsContents,
  setThayerOrBDBContents,
} from './lexiconSetters';
import * as loader from './loader';
import * as mapping from './mapping';
import {
  bcvChanged,
  loadContent,
  nextChapter,
  prefetchContent,
  prevChapter,
  setContents,
  settleVerseTap,
  updateVerse,
} from './reading';
import {
  addSearchIndex,
  clearContents,
  doSearch,
  loadFullContents,
  nextPageOfSearchResult,
  prepareSearch,
  resetCurPageOfSearchResult,
  setSearchResults,
  updateBible,
  updateKeyword,
  updateResultContent,
  updateResultList,
  updateSearchOptions,
  updateShouldDoSearch,
  updateTappedVerse,
  updateVersion,
} from './search';
import {
  addRemoveVersions,
  selectedVersionsChanged,
  setDefaultComparisonVersions,
  updateLang,
  versionChanged,
  versionClicked,
  versionsChanged,
} from './versions';
import {
  load3BibleStrongsFiles,
  load5BibleWordsFiles,
  mapTooltipStrongs,
  mapTooltipWord,
  showTooltipStrongInfo,
  showTooltipWordInfo,
} from './tooltip';
import {
  loadFullContentsForWordSearch,
  setWordSearchContent,
  wsDoSearch,
  wsNextPage,
} from './wordSearch';
import {
  nextPageOfWordSearch,
  resetCurPageOfWordSearch,
  setWSHeader,
  wsClearContents,
  wsUpdateSelectedBible,
  wsUpdateSelectedVersion,
} from './wordSearchCreators';

/**
 * Gathers action creators from the sibling modules into one plain object; it adds no logic and
 * holds no state. Calling an entry only builds an action or a thunk, and nothing happens until the
 * result is dispatched: loadSelVersions(versions, references) starts its requests only then. The
 * spreads copy every runtime export of creators, loader and mapping, so activateSpinner and
 * fetchData appear here without being named, while a new function in another module must be both
 * imported and listed. Order matters where names meet: a later key or spread replaces an earlier
 * one, so an export of mapping would win over a search entry of the same name.
 */
export const appActions = {
  // navigation, history and state
  loadContent,
  prefetchContent,
  setContents,
  bcvChanged,
  updateVerse,
  settleVerseTap,
  prevChapter,
  nextChapter,
  jumpToVerse,
  updateHistory,
  restoreHistory,
  restoreStates,
  storeStates,
  clearAllHistory,
  prevHistory,
  nextHistory,
  updateLang,
  setDefaultComparisonVersions,
  selectedVersionsChanged,
  versionsChanged,
  addRemoveVersions,
  versionChanged,
  versionClicked,
  // interlinear pane
  loadBottomContent,
  getBtmContents,
  toggleInterlinearPane,
  updateLinearSort,
  // plain creators of the panes, pickers, versions and copy view
  ...creators,
  loadSelVersions,
  // search
  updateKeyword,
  clearContents,
  updateVersion,
  updateBible,
  updateSearchOptions,
  loadFullContents,
  prepareSearch,
  doSearch,
  setSearchResults,
  updateResultList,
  updateResultContent,
  updateShouldDoSearch,
  updateTappedVerse,
  addSearchIndex,
  nextPageOfSearchResult,
  resetCurPageOfSearchResult,
  // lexicons
  loadStrongContent,
  prefetchStrongContent,
  doTagSearch,
  setLexiconIndexContents,
  setLexicalInfoContents,
  setCognatesContents,
  setLCTContents,
  setThayerOrBDBContents,
  setBDAGContents,
  setStrongsContents,
  setGlossContents,
  getPopupContents,
  setPopupContent,
  resetPopupContent,
  setWSHeader,
  nextPageOfWordSearch,
  resetCurPageOfWordSearch,
  wsUpdateSelectedVersion,
  wsUpdateSelectedBible,
  wsClearContents,
  // word search
  loadFullContentsForWordSearch,
  setWordSearchContent,
  wsDoSearch,
  wsNextPage,
  // loader and mapping
  ...loader,
  ...mapping,
  // tooltips
  showTooltipWordInfo,
  showTooltipStrongInfo,
  load5BibleWordsFiles,
  load3BibleStrongsFiles,
  mapTooltipWord,
  mapTooltipStrongs,
};

/**
 * Derived from the object itself, so adding, renaming or removing an entry, or an export of a
 * spread module, changes this type with no second list to maintain. Each member keeps its exact
 * parameters and return type: clearAllHistory stays a function without arguments that returns
 * AppThunk<Promise<void>>, so code typed with this can tell a thunk that yields a promise from a
 * plain action. A changed signature in an action module therefore shows up as a type error at the
 * callers that use this type.
 */
export type AppActions = typeof appActions;
