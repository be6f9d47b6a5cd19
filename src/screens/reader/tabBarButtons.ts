// Which buttons the bottom tab bar shows and how the word-order button looks, from the store.
import { checkOldNew } from '../../data/testament';
import type { NumberLike } from '../../store/types';

export type TabButtonKey =
  | 'history'
  | 'interlinear_sort'
  | 'unset-comparison'
  | 'set-comparison'
  | 'toggle_interlinear'
  | 'search'
  | 'share';

export interface TabBarFlags {
  isComparison: boolean;
  interlinearVisible: boolean;
}

/** The five buttons left to right; the second follows the pane and the comparison mode. */
export function tabButtonKeys({ isComparison, interlinearVisible }: TabBarFlags): TabButtonKey[] {
  const second: TabButtonKey = interlinearVisible
    ? 'interlinear_sort'
    : isComparison
      ? 'unset-comparison'
      : 'set-comparison';
  return ['history', second, 'toggle_interlinear', 'search', 'share'];
}

/** The interface key of each button's label. */
export const TAB_LABEL_KEYS: Record<TabButtonKey, string> = {
  history: 'History',
  interlinear_sort: 'Mode',
  'unset-comparison': 'Single',
  'set-comparison': 'Comparison',
  toggle_interlinear: 'Interlinear',
  search: 'Search',
  share: 'Share',
};

export type ModePicture = 'hebrew' | 'greek' | 'english' | 'chinese';

export interface ModeSource {
  bible: NumberLike | undefined;
  lang: string;
  version: string;
  linearSort: string;
}

type Row = Partial<Record<'ote' | 'eto' | 'lxx', ModePicture>>;

// The language of the word order that the next press of Mode switches to.
const OT_EN_LXX: Row = { ote: 'english', eto: 'greek', lxx: 'hebrew' };
const OT_EN: Row = { ote: 'english', eto: 'hebrew' };
const OT_ZH_LXX: Row = { ote: 'chinese', eto: 'greek', lxx: 'hebrew' };
const OT_ZH: Row = { ote: 'chinese', eto: 'hebrew' };
const OT_KO_LXX: Row = { ote: 'greek', lxx: 'hebrew' };
const OT_KO: Row = { ote: 'hebrew', eto: 'hebrew', lxx: 'hebrew' };
const NT_EN: Row = { ote: 'english', eto: 'greek' };
const NT_ZH: Row = { ote: 'chinese', eto: 'greek' };
const GREEK: Row = { ote: 'greek', eto: 'greek', lxx: 'greek' };

function modeRow({ bible, lang, version }: ModeSource): Row {
  const testament = checkOldNew(bible);
  if (testament === 'lxx') return GREEK;
  const group = lang === 'en' ? 'en' : lang === 'zh' || lang === 'cn' ? 'zh' : 'ko';
  if (testament === 'nt') return group === 'en' ? NT_EN : group === 'zh' ? NT_ZH : GREEK;
  const lxx = version === 'lxx';
  if (group === 'en') return lxx ? OT_EN_LXX : OT_EN;
  if (group === 'zh') return lxx ? OT_ZH_LXX : OT_ZH;
  return lxx ? OT_KO_LXX : OT_KO;
}

/** The picture of the Mode button, or undefined when it shows only its label. */
export function modePicture(source: ModeSource): ModePicture | undefined {
  const order = source.linearSort as keyof Row;
  return modeRow(source)[order];
}

/** Mode is disabled in the further Septuagint books, and in Korean and Indonesian but for lxx. */
export function modeEnabled({
  bible,
  lang,
  version,
}: Pick<ModeSource, 'bible' | 'lang' | 'version'>): boolean {
  if (Number(bible) >= 67) return false;
  if ((lang === 'ko' || lang === 'id') && version !== 'lxx') return false;
  return true;
}

/** The interface table a display language reads ("cn" reads "zh"). */
export function tableCodeOf(lang: string): string {
  return lang === 'cn' ? 'zh' : lang;
}
