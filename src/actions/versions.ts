import { checkOldNew } from '../data/testament';
import { mapVerse, type MappingData } from '../services/contentBuilders';
import { getDefaultVersionByLang } from '../store/reducers/root';
import { STORAGE_KEYS, storeData } from '../services/storage';
import * as t from '../store/actionTypes';
import { dropLaterDuplicates } from '../store/listOrder';
import type { AppState, AppThunk, NumberLike } from '../store/types';
import { addToRecent, updateLinearSortWithValue, verseUpdatedByOther } from './creators';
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

export interface MappedPlace {
  bible: NumberLike;
  chapter: number;
  verse: number;
}

/**
 * The reading place in the numbering of another version: the first verse that the current one
 * maps to (kjv Malachi 4:1 is bhs Malachi 3:19); undefined when the numbers stay the same.
 */
export function placeInVersion(state: AppState, target: string): MappedPlace | undefined {
  const { version, bible, chapter, verse } = state.root;
  if (bible === undefined || chapter === undefined || verse === undefined) return undefined;
  const tables = state.appData.mappingData as MappingData;
  const [key] = mapVerse(tables, bible, chapter, verse, version, target);
  const [b, c, v] = (key ?? '').split('.');
  if (v === undefined || `${b}.${c}.${v}` === `${bible}.${chapter}.${verse}`) return undefined;
  return { bible: b === String(bible) ? bible : Number(b), chapter: Number(c), verse: Number(v) };
}

// Dispatches a version change that carries the mapped place, and makes the Bible pane scroll to
// the new verse when the place moves.
function changeWithPlace(
  dispatch: (action: object) => unknown,
  getState: () => AppState,
  target: string,
  action: Record<string, unknown>,
) {
  const place = placeInVersion(getState(), target);
  if (place) dispatch(verseUpdatedByOther());
  dispatch(place ? { ...action, place } : action);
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
    const action = versionsChanged(
      getComparisonVersionsList(getState().root.bible, versions),
      isComparison,
    );
    changeWithPlace(dispatch, getState, action.payload[0] ?? getState().root.version, action);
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
    changeWithPlace(dispatch, getState, selection[0] ?? getState().root.version, {
      type: t.SELECTED_VERSIONS_CHANGED,
      payload: selection,
    });
  };
}

export function versionChanged(version: string, cycleWordOrder = true): AppThunk {
  return (dispatch, getState) => {
    if (cycleWordOrder) dispatch(updateLinearSort());
    dispatch(addToRecent(version));
    changeWithPlace(dispatch, getState, version, { type: t.VERSION_CHANGED, payload: version });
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
    await storeData(STORAGE_KEYS.lang, lang);
    const version = getDefaultVersionByLang(lang);
    changeWithPlace(dispatch, getState, version, { type: t.LANG_CHANGED, lang, version });
    dispatch(updateLinearSort());
    if (getState().root.isComparison) dispatch(setDefaultComparisonVersions());
    later(() => dispatch(loadContent()));
  };
}
