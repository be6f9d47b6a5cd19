import { checkOldNew } from '../data/testament';
import { getDefaultVersionByLang } from '../store/reducers/root';
import { STORAGE_KEYS, storeData } from '../services/storage';
import { prepareLanguage } from '../strings/uiStrings';
import * as t from '../store/actionTypes';
import { dropLaterDuplicates } from '../store/listOrder';
import type { AppThunk } from '../store/types';
import { addToRecent, updateLinearSortWithValue } from './creators';
import { updateLinearSort } from './interlinear';
import { loadContent } from './reading';
import { later } from './timers';

export { getDefaultVersionByLang };

/** The versions made to suit a book's testament; Septuagint books take the list as it is. */
export function getComparisonVersionsList(book: unknown, versions: readonly string[]): string[] {
  const testament = checkOldNew(book as number);
  if (testament === 'lxx') return [...versions];
  const swap: Record<string, string> =
    testament === 'ot' ? { n1904: 'bhs', ognt: 'bhs' } : { bhs: 'ognt', lxx: 'ognt' };
  return dropLaterDuplicates(versions.map((v) => swap[v] ?? v));
}

export const setDefaultComparisonVersions = () => ({ type: t.SET_DEFAULT_VERSIONS_FOR_COMPARISON });

export function versionsChanged(versions: readonly string[], isComparison?: boolean) {
  return {
    type: t.SELECTED_VERSIONS_CHANGED,
    payload: dropLaterDuplicates(versions),
    isComparison,
  };
}

export function selectedVersionsChanged(
  versions: readonly string[],
  isComparison?: boolean,
): AppThunk {
  return (dispatch, getState) => {
    dispatch(updateLinearSortWithValue('ote'));
    dispatch(
      versionsChanged(getComparisonVersionsList(getState().root.bible, versions), isComparison),
    );
  };
}

export function addRemoveVersions(version: string): AppThunk {
  return (dispatch, getState) => {
    const { selectedVersions, recentVersions } = getState().root;
    let selection: string[];
    if (selectedVersions.includes(version)) {
      if (selectedVersions.length <= 2) return;
      selection = selectedVersions.filter((v) => v !== version);
    } else {
      const chosen = new Set([...selectedVersions, version]);
      selection = recentVersions.filter((v) => chosen.has(v));
    }
    dispatch({ type: t.SELECTED_VERSIONS_CHANGED, payload: selection });
  };
}

export function versionChanged(version: string, cycleWordOrder = true): AppThunk {
  return (dispatch) => {
    if (cycleWordOrder) dispatch(updateLinearSort());
    dispatch(addToRecent(version));
    dispatch({ type: t.VERSION_CHANGED, payload: version });
  };
}

export function versionClicked(version: string): AppThunk {
  return (dispatch) => {
    dispatch(addToRecent(version));
    dispatch({ type: t.VERSION_CLICKED, payload: version });
  };
}

export function updateLang(lang: string): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    // The language's texts are loaded while the choice is written, and shown only once in.
    await Promise.all([storeData(STORAGE_KEYS.lang, lang), prepareLanguage(lang)]);
    dispatch({ type: t.LANG_CHANGED, lang, version: getDefaultVersionByLang(lang) });
    dispatch(updateLinearSort());
    if (getState().root.isComparison) dispatch(setDefaultComparisonVersions());
    later(() => dispatch(loadContent()));
  };
}
