import { checkOldNew } from '../data/testament';
import {
  getMappingKey,
  MAPPED_PAIRS,
  mapVerse,
  type MappingData,
} from '../services/contentBuilders';
import { getDefaultVersionByLang } from '../store/reducers/root';
import { STORAGE_KEYS, storeData } from '../services/storage';
import { prepareLanguage } from '../strings/uiStrings';
import * as t from '../store/actionTypes';
import { dropLaterDuplicates } from '../store/listOrder';
import type {
  ActionOf,
  AppDispatch,
  AppState,
  AppThunk,
  LangCode,
  NumberLike,
  VersionCode,
} from '../store/types';
import { addToRecent, updateLinearSortWithValue, verseUpdatedByOther } from './creators';
import { queuePositionChange, samePlace } from './history';
import { updateLinearSort } from './interlinear';
import { fetchMapping } from './mapping';
import { loadContent } from './reading';
import { later } from './timers';

export { getDefaultVersionByLang };

/** The versions made to suit a book's testament; Septuagint books take the list as it is. */
export function getComparisonVersionsList(
  book: unknown,
  versions: readonly VersionCode[],
): VersionCode[] {
  const testament = checkOldNew(book as number);
  if (testament === 'lxx') return [...versions];
  const swap: Partial<Record<VersionCode, VersionCode>> =
    testament === 'ot' ? { n1904: 'bhs', ognt: 'bhs' } : { bhs: 'ognt', lxx: 'ognt' };
  return dropLaterDuplicates(versions.map((v) => swap[v] ?? v));
}

export interface MappedPlace {
  bible: NumberLike;
  chapter: number;
  verse: number;
}

type Position = Pick<AppState['root'], 'version' | 'bible' | 'chapter' | 'verse'>;

/**
 * A reading place in the numbering of another version: the first verse that it maps to (kjv
 * Malachi 4:1 is bhs Malachi 3:19); undefined when the numbers stay the same.
 */
export function placeInVersion(
  tables: MappingData,
  from: Position,
  target: VersionCode,
): MappedPlace | undefined {
  const { version, bible, chapter, verse } = from;
  if (bible === undefined || chapter === undefined || verse === undefined) return undefined;
  const [key] = mapVerse(tables, bible, chapter, verse, version, target);
  const [b, c, v] = (key ?? '').split('.');
  if (v === undefined || `${b}.${c}.${v}` === `${bible}.${chapter}.${verse}`) return undefined;
  return { bible: b === String(bible) ? bible : Number(b), chapter: Number(c), verse: Number(v) };
}

/**
 * Dispatches a version change that carries the place in the new version's numbering, and makes
 * the Bible pane scroll to the new verse when the place moves. The versification tables load
 * only when first needed: until then the version changes at once and the place follows once
 * they are in, before any load queued after it reads the position.
 */
function changeWithPlace(
  dispatch: AppDispatch,
  getState: () => AppState,
  target: VersionCode,
  action: ActionOf<
    typeof t.LANG_CHANGED | typeof t.VERSION_CHANGED | typeof t.SELECTED_VERSIONS_CHANGED
  >,
) {
  const tables = () => getState().appData.mappingData;
  const move = (place: MappedPlace | undefined) => {
    if (place) dispatch(verseUpdatedByOther());
    dispatch(place ? { ...action, place } : action);
  };
  const { version, bible, chapter, verse } = getState().root;
  // Versions of one numbering need no table.
  if (!(MAPPED_PAIRS as readonly string[]).includes(getMappingKey(version, target))) {
    move(undefined);
    return;
  }
  if (getState().appData.isReady) {
    move(placeInVersion(tables(), { version, bible, chapter, verse }, target));
    return;
  }
  move(undefined);
  void queuePositionChange(async () => {
    await dispatch(fetchMapping());
    const now = getState().root;
    // A move made meanwhile wins.
    if (now.version !== target || !samePlace(now, bible, chapter, verse)) return;
    const place = placeInVersion(tables(), { version, bible, chapter, verse }, target);
    if (place) move(place);
  });
}

export const setDefaultComparisonVersions = (): ActionOf<
  typeof t.SET_DEFAULT_VERSIONS_FOR_COMPARISON
> => ({ type: t.SET_DEFAULT_VERSIONS_FOR_COMPARISON });

export function versionsChanged(
  versions: readonly VersionCode[],
  isComparison?: boolean,
): ActionOf<typeof t.SELECTED_VERSIONS_CHANGED> {
  return {
    type: t.SELECTED_VERSIONS_CHANGED,
    payload: dropLaterDuplicates(versions),
    isComparison,
  };
}

export function selectedVersionsChanged(
  versions: readonly VersionCode[],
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

export function addRemoveVersions(version: VersionCode): AppThunk {
  return (dispatch, getState) => {
    const { selectedVersions, recentVersions } = getState().root;
    let selection: VersionCode[];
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

export function versionChanged(version: VersionCode, cycleWordOrder = true): AppThunk {
  return (dispatch, getState) => {
    if (cycleWordOrder) dispatch(updateLinearSort(version));
    dispatch(addToRecent(version));
    changeWithPlace(dispatch, getState, version, { type: t.VERSION_CHANGED, payload: version });
  };
}

export function versionClicked(version: VersionCode): AppThunk {
  return (dispatch) => {
    dispatch(addToRecent(version));
    dispatch({ type: t.VERSION_CLICKED, payload: version });
  };
}

export function updateLang(lang: LangCode): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    // The language's texts are loaded while the choice is written, and shown only once in.
    await Promise.all([storeData(STORAGE_KEYS.lang, lang), prepareLanguage(lang)]);
    const version = getDefaultVersionByLang(lang);
    changeWithPlace(dispatch, getState, version, { type: t.LANG_CHANGED, lang, version });
    dispatch(updateLinearSort());
    if (getState().root.isComparison) dispatch(setDefaultComparisonVersions());
    later(() => dispatch(loadContent()));
  };
}
