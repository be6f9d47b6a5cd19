import type { Action, UnknownAction } from 'redux';
import type { ThunkAction, ThunkDispatch } from 'redux-thunk';

export type LangCode = 'en' | 'zh' | 'cn' | 'ko' | 'id';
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
  version: string;
  bible: NumberLike;
  chapter: NumberLike;
  verse: NumberLike;
  text: string;
  linearSort: string;
}

export interface StoredStates {
  lang: string;
  version: string;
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
  lang: string;
  version: string;
  bible: NumberLike | undefined;
  chapter: NumberLike | undefined;
  verse: NumberLike | undefined;
  selectedStrong: string;
  isComparison: boolean;
  selectedVersions: string[];
  recentVersions: string[];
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
  /** InterlinearContents: verse number to its words. */
  contents: Record<string, unknown>;
  isBottomLoaded: boolean;
  chkMultiSelectETO: MultiSelectETO;
  chkMultiSelectOTE: MultiSelectOTE;
  linearSort: string;
  heightArr: number[];
}

export interface BcvModalSlice {
  clickedBible?: NumberLike;
  clickedChapter?: NumberLike;
  clickedVerse?: NumberLike;
}

export interface VersionsModalSlice {
  selectedOrder: string[];
}

export interface CopyModalSlice {
  swapper: 'loadByVersion' | 'loadByVerse' | string;
  verContent: Record<string, unknown>;
}

export interface FetchSlice {
  isPending: boolean;
  response: Record<string, unknown>;
  err: unknown;
}

export interface AppDataSlice {
  mappingData: Record<string, unknown>;
  isReady: boolean;
}

export interface FilterOption {
  label: string;
  value: string;
}

export interface SearchModalSlice {
  keyword: string;
  keywordArr: string[];
  version: string;
  bible: string;
  searchIndexes: Record<string, unknown>;
  contents: Record<string, unknown>;
  viewContents: Record<string, unknown>;
  resultList: FilterOption[];
  shouldDoSearch: boolean;
  tappedVerse?: string | boolean;
  cur_page: number;
}

export interface WordSearchHeader {
  lexeme?: string;
  strong?: string;
  gloss?: string;
}

export interface LexiconsSearchSlice {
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
  version: string;
  bible: string;
  mainTab: number;
  subTab: number;
}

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

/** An action: a type constant and named fields, most often `payload`. */
export interface AppAction extends Action<string> {
  [field: string]: unknown;
}

export type AppDispatch = ThunkDispatch<AppState, unknown, UnknownAction>;
export type AppThunk<R = void> = ThunkAction<R, AppState, unknown, UnknownAction>;
