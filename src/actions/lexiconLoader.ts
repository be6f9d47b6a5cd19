// The loader of a number's lexicons: one batch fetch of every lexicon file of the selected
// number, the setters that store its entries, then the lexicon pages. It is built from the
// functions it needs (fetching, navigation, timers, the debug console) and wired here to the
// app's own.
import { navigateTo, preloadScene } from '../app/navigation';
import { debugLog } from '../platform/debugConsole';
import { lexiconFileList, lexiconPaths, parseStrongNumber } from '../services/lexiconPaths';
import type { AppThunk } from '../store/types';
import { activateSpinner, deactivateSpinner, updateSelectedStrongWord } from './creators';
import {
  buildStrongsAction,
  setBDAGContents,
  setCognatesContents,
  setGlossContents,
  setLCTContents,
  setLexicalInfoContents,
  setLexiconIndexContents,
  setStrongsContents,
  setThayerOrBDBContents,
} from './lexiconSetters';
import { fetchData, prefetchData } from './loader';
import { later } from './timers';

/** The wait after a lexicon load before the spinner goes off. */
export const LEXICON_SETTLE_MS = 500;

export interface LexiconLoaderDeps {
  fetchData(paths: readonly string[]): AppThunk<Promise<unknown>>;
  /** Starts the requests for files a load is about to ask for. */
  prefetchData(paths: readonly string[]): AppThunk<void>;
  navigate(route: 'root' | 'lexicalInfoTab'): void;
  /** Draws the lexicon pages hidden, ahead of the jump to them. */
  preload(route: 'lexicalInfoTab'): void;
  later(fn: () => void, ms?: number): void;
  debug(...parts: unknown[]): void;
}

export function createLexiconLoader(deps: LexiconLoaderDeps) {
  /**
   * Loads every lexicon file of the selected number in one batch, stores the number's entries
   * and opens the lexicon pages on the lexical information page. A number that the custom
   * lexicon of its testament lacks stops the load with the pages closed, unless the lexicon
   * index or Strong's dictionary holds it: the tap then has an answer, and the pages open, each
   * lexicon without an entry saying that it has no data. A selection that is no Strong's number
   * keeps the pages closed too. The caller has switched the spinner on; it goes off 500 ms after
   * the pages open (or after the load stops).
   */
  function loadStrongContent(): AppThunk<Promise<void>> {
    return async (dispatch, getState) => {
      const stopSpinner = () => deps.later(() => dispatch(deactivateSpinner()), LEXICON_SETTLE_MS);
      try {
        const state = getState();
        const number = parseStrongNumber(state.lexiconsSearch.strongWord);
        if (!number) {
          deps.debug(
            `No lexicons for "${state.lexiconsSearch.strongWord}": not a Strong's number.`,
          );
          stopSpinner();
          return;
        }
        const paths = lexiconPaths(number, state.root.lang);
        await dispatch(deps.fetchData(lexiconFileList(paths)));
        const indexed = dispatch(setLexiconIndexContents(paths.index));
        const info = dispatch(setLexicalInfoContents(paths.lexicon, paths.otherLexicon));
        if (!info && !indexed && !buildStrongsAction(getState(), paths.strongs)) {
          deps.debug(`No lexicon holds ${number.id}: the lexicon pages stay closed.`);
          stopSpinner();
          return;
        }
        dispatch(setCognatesContents(paths.cognates, paths.lexicon));
        dispatch(setStrongsContents(paths.strongs));
        dispatch(setLCTContents(paths.lct));
        dispatch(setThayerOrBDBContents(paths.thayerOrBdb));
        if (paths.bdag) dispatch(setBDAGContents(paths.bdag));
        dispatch(setGlossContents(paths.gloss, paths.glossFallback));
        deps.navigate('lexicalInfoTab');
      } catch (error) {
        deps.debug('Loading the lexicons failed:', error);
      }
      stopSpinner();
    };
  }

  /**
   * While the tap waits out its fixed delay before `loadStrongContent`, asks ahead for the
   * lexicon files of the selected number and draws the pages hidden, so that the load finds
   * the answers in and the pages only have to be shown. A selection that is no Strong's
   * number, which opens no pages, does neither.
   */
  function prefetchStrongContent(): AppThunk {
    return (dispatch, getState) => {
      const state = getState();
      const number = parseStrongNumber(state.lexiconsSearch.strongWord);
      if (!number) return;
      dispatch(deps.prefetchData(lexiconFileList(lexiconPaths(number, state.root.lang))));
      deps.preload('lexicalInfoTab');
    };
  }

  /** Opens the lexicons of another number: back to the reading screen, then the load. */
  function doTagSearch(id: string): AppThunk {
    return (dispatch) => {
      deps.navigate('root');
      dispatch(updateSelectedStrongWord(id));
      dispatch(activateSpinner());
      dispatch(prefetchStrongContent());
      deps.later(() => void dispatch(loadStrongContent()));
    };
  }

  return { loadStrongContent, prefetchStrongContent, doTagSearch };
}

export const { loadStrongContent, prefetchStrongContent, doTagSearch } = createLexiconLoader({
  fetchData: (paths) => fetchData(paths),
  prefetchData: (paths) => prefetchData(paths),
  navigate: (route) => navigateTo(route),
  preload: (route) => preloadScene(route),
  later,
  debug: debugLog,
});
