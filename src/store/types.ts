/*
 * Declares the shape of the whole Redux state, one interface for each slice, and gathers the
 * slices in AppState, on which the dispatch and thunk types are built. Nothing here exists at run
 * time. VersionCode and NumberLike are shared by several slices, so a change to either reaches all
 * of them. Cached files and loaded contents are typed as unknown, which obliges a reader to test
 * their shape before use.
 */
import type { ThunkAction, ThunkDispatch } from 'redux-thunk';

import type { LangCode } from '../data/langs';
import type { MappingData } from '../services/contentBuilders';
import type { AppAction } from './actionShapes';

export type { LangCode };
/**
 * A literal outside this list is a compile error wherever a version is stored, but text that
 * arrives at run time is not checked by the type.
 */
export type VersionCode =
  | 'bhs'
  | 'n1904'
  | 'ognt'
  | 'lxx'
  | 'esv'
  | 'bsb'
  | 'kjv'
  | 'nkjv'
  | 'leb'
  | 'net'
  | 'hcsb'
  | 'niv'
  | 'cuv'
  | 'lct'
  | 'cnet'
  | 'krv'
  | 'nkrv'
  | 'tb';
export type Orientation = 'portrait' | 'landscape';
/** Word order of the interlinear pane. */
export type LinearSort = 'ote' | 'eto' | 'lxx';
/** Book, chapter and verse numbers travel as numbers or decimal text; compare by value. */
export type NumberLike = number | string;

export interface HistoryEntry {
  version: VersionCode;
  bible: NumberLike;
  chapter: NumberLike;
  verse: NumberLike;
  text: string;
  linearSort: LinearSort;
}

export interface StoredStates {
  lang: LangCode;
  version: VersionCode;
  bible: NumberLike;
  chapter: NumberLike;
  verse: NumberLike;
  offsetY: number;
}

export interface ActiveTab {
  route: string;
  text: string;
}

/** A cached data file: a DataFile object, a parsed XML tree, or text. */
export type CachedValue = unknown;

export interface RootSlice {
  spinner: boolean;
  orientation: Orientation;
  lang: LangCode;
  version: VersionCode;
  /**
   * Book, chapter and verse may be undefined here, unlike in HistoryEntry and StoredStates, so
   * they need a check before they are copied into either.
   */
  bible: NumberLike | undefined;
  chapter: NumberLike | undefined;
  verse: NumberLike | undefined;
  selectedStrong: string;
  isComparison: boolean;
  selectedVersions: VersionCode[];
  recentVersions: VersionCode[];
  headerVisible: boolean;
  isResizing: boolean;
  showStrong: boolean;
  history: HistoryEntry[];
  versionsModalVisible: boolean;
  bcvTilesModalVisible: boolean;
  historyModalVisible: boolean;
  searchModalVisible: boolean;
  tooltipModalVisible: boolean;
  copyModalVisible: boolean;
  /**
   * The word details from here to xlit are optional one by one; a reader cannot conclude from one
   * that another is present.
   */
  word?: string;
  strong?: string;
  lexeme?: string;
  gloss?: string;
  morph?: string;
  xlit?: string;
  strongTooltip: boolean;
  menuVisible: boolean;
  /** SingleContents or ComparisonContents of the chapter shown. */
  contents: Record<string, unknown>;
  /**
   * Selectors look files up here by path through cachedEntry and treat a value of the wrong shape
   * as missing.
   */
  cache: Record<string, CachedValue>;
  isTopLoaded: boolean;
  interlinearVisible: boolean;
  activeTabs: ActiveTab[];
  offsetY: number;
  logs: string[];
  env: string;
}

export interface BiblePaneSlice {
  versionsModalVisible: boolean;
  bcvTilesModalVisible: boolean;
  tooltipModalVisible: boolean;
  heightArr: number[];
  verseUpdatedByClick: boolean;
  versionsMenuVisible: boolean;
  switchTabVisible: boolean;
  hasToScrollToVerse: boolean;
}

/**
 * Has the same members as MultiSelectOTE in another order. Types are compared by structure, so the
 * compiler accepts one in place of the other and does not enforce the order.
 */
export interface MultiSelectETO {
  Translation: boolean;
  Surface: boolean;
  Transliteration: boolean;
  Lexeme: boolean;
  Gloss: boolean;
  Morphology: boolean;
  Strongs: boolean;
}

export interface MultiSelectOTE {
  Surface: boolean;
  Transliteration: boolean;
  Lexeme: boolean;
  Strongs: boolean;
  Gloss: boolean;
  Translation: boolean;
  Morphology: boolean;
}

export interface BottomPaneSlice {
  switcher: string;
  tabActive: string;
  tabMenuVisible: boolean;
  multiSelectVisible: boolean;
  /** InterlinearContents: verse number to its words; none after a load that found no file. */
  contents: Record<string, unknown> | undefined;
  isBottomLoaded: boolean;
  chkMultiSelectETO: MultiSelectETO;
  chkMultiSelectOTE: MultiSelectOTE;
  linearSort: LinearSort;
  heightArr: number[];
}

/**
 * An empty object is a valid slice, as each member may be missing.
 */
export interface BcvModalSlice {
  clickedBible?: NumberLike;
  clickedChapter?: NumberLike;
  clickedVerse?: NumberLike;
}

export interface VersionsModalSlice {
  selectedOrder: VersionCode[];
}

export interface CopyModalSlice {
  swapper: 'loadByVersion' | 'loadByVerse';
  verContent: Record<string, unknown>;
}

export interface FetchSlice {
  isPending: boolean;
  response: Record<string, unknown>;
  err: unknown;
}

export interface AppDataSlice {
  mappingData: MappingData;
  isReady: boolean;
}

/**
 * In the search results, value is a filter key such as 'all' or '1', and label is the text for it
 * with the number of hits, such as 'Gen(1)'.
 */
export interface FilterOption {
  label: string;
  value: string;
}

export interface SearchModalSlice {
  keyword: string;
  keywordArr: string[];
  version: VersionCode;
  /**
   * Filter key as text, 'all' or a book number such as '1'. The reducer also uses it as the key
   * under which it puts the hits into viewContents.
   */
  bible: string;
  searchIndexes: Record<string, unknown>;
  contents: Record<string, unknown>;
  viewContents: Record<string, unknown>;
  resultList: FilterOption[];
  shouldDoSearch: boolean;
  /**
   * A verse key such as 'Gen 2:7' marks that verse. An action without a key switches between true
   * and false, and undefined counts as not marked.
   */
  tappedVerse?: string | boolean;
  /**
   * Counts from 1, the value that a reset restores.
   */
  cur_page: number;
}

/** [lemma, gloss]: a related word or cognate with its gloss in the display language. */
export type RelatedWord = [lemma: string, gloss: string];

export interface WordSearchHeader {
  lexeme?: string;
  strong?: string;
  gloss?: string;
}

export interface LexiconsSearchSlice {
  /**
   * Need not be a Strong's number, which is why selectedStrongNumber parses it and may answer
   * undefined.
   */
  strongWord: string;
  lexicalIndex: Record<string, unknown>;
  lexicalInfos: Record<string, unknown>;
  lexicalRelated: Record<string, unknown>;
  cognatesData: Record<string, unknown>;
  lctData: Record<string, unknown>;
  bdbData: Record<string, unknown>;
  bdagData: Record<string, unknown>;
  strongData: Record<string, unknown>;
  glossData: string;
  popupContent?: unknown;
  wsHeader: WordSearchHeader;
  wordSearchData: Record<string, unknown>;
  filterContents: FilterOption[];
  curPage: number;
  version: VersionCode;
  bible: string;
  mainTab: number;
  subTab: number;
}

/**
 * The keys must match those given to combineReducers in the store. The combined reducer is cast to
 * this type there, so the compiler does not report a difference.
 */
export interface AppState {
  root: RootSlice;
  biblePane: BiblePaneSlice;
  bottomPane: BottomPaneSlice;
  bcvModal: BcvModalSlice;
  versionsModal: VersionsModalSlice;
  searchModal: SearchModalSlice;
  copyModal: CopyModalSlice;
  fetch: FetchSlice;
  appData: AppDataSlice;
  lexiconsSearch: LexiconsSearchSlice;
}

export type { ActionOf, AppAction, AppActionType, PlaceFields } from './actionShapes';

/**
 * Takes plain actions as well as thunks; dispatching a thunk returns what the thunk itself
 * returns.
 */
export type AppDispatch = ThunkDispatch<AppState, unknown, AppAction>;
/**
 * R is the return type of the inner function, for example Promise<void> for one that awaits a
 * load.
 */
export type AppThunk<R = void> = ThunkAction<R, AppState, unknown, AppAction>;
