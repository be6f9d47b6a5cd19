import { checkOldNew } from '../data/testament';
import type { LinearSort } from '../store/types';

/**
 * One step of the interlinear word-order cycle, judged on the language, the version, the
 * book's testament and the current order. Every order that a language offers can be left: in
 * en, zh and cn the Septuagint order steps back to "ote" outside the Septuagint version,
 * where staying on it would leave the pane with no words and no way out.
 */
export function nextLinearSort(
  lang: string,
  version: string,
  bible: unknown,
  order: LinearSort,
): LinearSort {
  const lxxBook = checkOldNew(bible as number) === 'lxx';
  if (lang === 'en' || lang === 'zh' || lang === 'cn') {
    if (version === 'lxx') {
      if (lxxBook) return 'ote';
      return order === 'ote' ? 'eto' : order === 'eto' ? 'lxx' : 'ote';
    }
    return order === 'ote' ? 'eto' : 'ote';
  }
  if (lang === 'ko' || lang === 'id') {
    if (version !== 'lxx' || lxxBook) return 'ote';
    if (order === 'ote') return 'lxx';
    if (order === 'lxx') return 'ote';
    return order;
  }
  return order;
}

/**
 * The order as the version `version` can show it: the Septuagint's own order belongs to the
 * Septuagint version alone, and a Septuagint book has no translation-order words; either
 * falls back to the text's order.
 */
export function orderInVersion(version: string, bible: unknown, order: LinearSort): LinearSort {
  if (order === 'lxx' && version !== 'lxx') return 'ote';
  if (order === 'eto' && checkOldNew(bible as number) === 'lxx') return 'ote';
  return order;
}
